/*
 * Turns the server's map for a workout into a read-only object, including its nested instructor,
 * sections, type and attachments. `fromMap` reads the fields through one `MapReader` and hands
 * them to the constructor, which turns what is absent into null. `computedImage` then derives the
 * card picture's address from the stored image or video link.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { CloudinaryService } from '@/core/media/cloudinary-service';
import { UserModel } from '@/features/account/models/user-model';
import { ActivityAttachmentModel } from './activity-attachment-model';
import { ActivitySectionModel } from './activity-section-model';
import { ActivityTypeModel } from './activity-type-model';

/** The media cloud lays a blue tick over the card picture of a completed workout. */
const COMPLETED_TICK = '/l_tickblue_vuldgw,w_100,h_100/fl_layer_apply';
/**
 * The video's id is whatever follows this text in the link.
 */
const YOUTUBE_WATCH = 'watch?v=';

/**
 * Everything is optional here, so a caller can name just the fields it has; the model itself holds
 * null for the others.
 */
export interface ActivityModelValues {
  id?: unknown;
  title?: string | null;
  embedUrl?: string | null;
  messageFromCoachUrl?: string | null;
  facebookUrl?: string | null;
  image?: string | null;
  portraitImage?: string | null;
  description?: string | null;
  shortDescription?: string | null;
  durationMinutes?: number | null;
  equipment?: string | null;
  leadInstructor?: UserModel | null;
  activitySectionSets?: ActivitySectionModel[] | null;
  activityType?: ActivityTypeModel | null;
  attachments?: ActivityAttachmentModel[] | null;
}

/** One workout or activity definition. */
export class ActivityModel extends BaseModel {
  readonly title: string | null;
  /** The workout's video; a YouTube watch link when it holds "youtube". */
  readonly embedUrl: string | null;
  /** The coach's video message. */
  readonly messageFromCoachUrl: string | null;
  readonly facebookUrl: string | null;
  /** The picture's address. */
  readonly image: string | null;
  readonly portraitImage: string | null;
  readonly description: string | null;
  readonly shortDescription: string | null;
  readonly durationMinutes: number | null;
  readonly equipment: string | null;
  readonly leadInstructor: UserModel | null;
  /** The sections, in playing order. */
  readonly activitySectionSets: ActivitySectionModel[] | null;
  readonly activityType: ActivityTypeModel | null;
  readonly attachments: ActivityAttachmentModel[] | null;

  /**
   * Only null and undefined become null: an empty string, a duration of 0 and an empty list are
   * kept as they are.
   */
  constructor(values: ActivityModelValues) {
    super(values.id);
    this.title = values.title ?? null;
    this.embedUrl = values.embedUrl ?? null;
    this.messageFromCoachUrl = values.messageFromCoachUrl ?? null;
    this.facebookUrl = values.facebookUrl ?? null;
    this.image = values.image ?? null;
    this.portraitImage = values.portraitImage ?? null;
    this.description = values.description ?? null;
    this.shortDescription = values.shortDescription ?? null;
    this.durationMinutes = values.durationMinutes ?? null;
    this.equipment = values.equipment ?? null;
    this.leadInstructor = values.leadInstructor ?? null;
    this.activitySectionSets = values.activitySectionSets ?? null;
    this.activityType = values.activityType ?? null;
    this.attachments = values.attachments ?? null;
  }

  /** Reads the server's map; a field of the wrong kind throws, for the calling service to catch. */
  static fromMap(map: unknown): ActivityModel {
    const read = new MapReader('ActivityModel', map);
    // The value is not kept; reading it makes a status of the wrong kind throw like the other
    // fields.
    read.text('status');
    // Two keys are spelled unlike their fields: `activitysectionSet` fills `activitySectionSets`
    // and `activityattachmentSet` fills `attachments`. Changing a key to match its field would
    // lose the data.
    return new ActivityModel({
      id: read.value('id'),
      title: read.text('title'),
      embedUrl: read.text('embedUrl'),
      messageFromCoachUrl: read.text('messageFromCoachUrl'),
      facebookUrl: read.text('facebookUrl'),
      image: read.text('image'),
      portraitImage: read.text('portraitImage'),
      description: read.text('description'),
      shortDescription: read.text('shortDescription'),
      durationMinutes: read.integer('durationMinutes'),
      equipment: read.text('equipment'),
      leadInstructor: read.model('leadInstructor', UserModel.fromMap),
      activitySectionSets: read.list('activitysectionSet', ActivitySectionModel.fromMap),
      activityType: read.model('activityType', ActivityTypeModel.fromMap),
      attachments: read.list('activityattachmentSet', ActivityAttachmentModel.fromMap),
    });
  }

  /**
   * The picture of the workout's card (never null): its own picture, else the thumbnail of its
   * YouTube video through the media cloud, else ""; a completed workout's picture carries a tick.
   */
  computedImage({ hasCompleted = false }: { hasCompleted?: boolean } = {}): string {
    // Empty when not completed, so the same templates below serve both cases.
    const tick = hasCompleted ? COMPLETED_TICK : '';
    // An empty image counts as missing and falls through to the video. Without a tick the address
    // is returned untouched; with one it is wrapped as base, `/image/fetch`, the tick, then the
    // original address.
    if (this.image) return tick ? `${deliveryBase()}/image/fetch${tick}/${this.image}` : this.image;
    // The test is for the word "youtube" itself, so a video hosted elsewhere gives "".
    if (this.embedUrl === null || !this.embedUrl.includes('youtube')) return '';
    // A link ending in `watch?v=abc` splits into two parts and yields `abc`, hence a picture
    // `/v1/abc.jpg`. A YouTube link without that text has no second part, and the result is "".
    const videoId = this.embedUrl.split(YOUTUBE_WATCH)[1];
    return videoId ? `${deliveryBase()}/image/youtube${tick}/v1/${videoId}.jpg` : '';
  }

  /**
   * Nested models and the section list are printed through their own `toString`, so the text can
   * grow long.
   */
  override toString(): string {
    return (
      `ActivityModel(title: ${this.title}, embedUrl: ${this.embedUrl}, facebookUrl: ${this.facebookUrl}, ` +
      `image: ${this.image}, description: ${this.description}, shortDescription: ${this.shortDescription}, ` +
      `durationMinutes: ${this.durationMinutes}, leadInstructor: ${this.leadInstructor}, ` +
      `activitySectionSets: ${this.activitySectionSets})`
    );
  }
}

/**
 * Asks a new service object on each call, so nothing is cached in this module.
 */
function deliveryBase(): string {
  return new CloudinaryService().deliveryBase;
}
