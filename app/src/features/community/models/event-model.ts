import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { PageInfoModel } from '@/core/models/page-info-model';
import { truncateWithEllipsis } from '@/core/utils/texts';
import { UserModel } from '@/features/account/models/user-model';
import { ActivityModel } from '@/features/workout/models/activity-model';
import { ActivitySectionModel } from '@/features/workout/models/activity-section-model';
import { EventTypeModel } from './event-type-model';

/** Equipment texts longer than this are cut in the lists. */
const SUBTITLE_LENGTH = 100;

export interface EventModelValues {
  id?: unknown;
  name?: string | null;
  /** "SESSION" marks an exercise session. */
  category?: string | null;
  /** The server's text, not parsed. */
  createdAt?: string | null;
  /** HTML from the server. */
  description?: string | null;
  /** The length in whole minutes. */
  durationMinutes?: number | null;
  /** The server's text, not parsed. */
  scheduledDate?: string | null;
  /** The picture's address for lists. */
  thumbnail?: string | null;
  /** The tall picture of the event page's header. */
  portraitImage?: string | null;
  audioFile?: string | null;
  /** The member's activities of this event (id and status). */
  activities?: ActivityModel[] | null;
  youtubeId?: string | null;
  /** Free text. */
  sessionEquipment?: string | null;
  /** The video address of the coach's message. */
  messageFromCoachUrl?: string | null;
  /** The member's bookmark of this event. */
  userBookmarkId?: string | null;
  hasCompleted?: boolean;
  /** The member's logged activity of this event. */
  userActivityId?: unknown;
  /** The event's workout; none for a plain class. */
  activitysectionSet?: ActivitySectionModel[] | null;
}

/** An event, class, meditation or exercise session. */
export class EventModel extends BaseModel {
  readonly name: string | null;
  readonly category: string | null;
  readonly createdAt: string | null;
  readonly description: string | null;
  readonly durationMinutes: number | null;
  readonly scheduledDate: string | null;
  readonly thumbnail: string | null;
  readonly portraitImage: string | null;
  readonly audioFile: string | null;
  readonly activities: ActivityModel[] | null;
  readonly youtubeId: string | null;
  readonly sessionEquipment: string | null;
  readonly messageFromCoachUrl: string | null;
  /** Changed by the event page as the member bookmarks the event. */
  userBookmarkId: string | null;
  readonly hasCompleted: boolean;
  /** The logged activity's id as the server gave it; the activity itself is read by the workout feature. */
  readonly userActivityId: unknown;
  readonly activitysectionSet: ActivitySectionModel[] | null;

  constructor(values: EventModelValues) {
    super(values.id);
    this.name = values.name ?? null;
    this.category = values.category ?? null;
    this.createdAt = values.createdAt ?? null;
    this.description = values.description ?? null;
    this.durationMinutes = values.durationMinutes ?? null;
    this.scheduledDate = values.scheduledDate ?? null;
    this.thumbnail = values.thumbnail ?? null;
    this.portraitImage = values.portraitImage ?? null;
    this.audioFile = values.audioFile ?? null;
    this.activities = values.activities ?? null;
    this.youtubeId = values.youtubeId ?? null;
    this.sessionEquipment = values.sessionEquipment ?? null;
    this.messageFromCoachUrl = values.messageFromCoachUrl ?? null;
    this.userBookmarkId = values.userBookmarkId ?? null;
    this.hasCompleted = values.hasCompleted ?? false;
    this.userActivityId = values.userActivityId ?? null;
    this.activitysectionSet = values.activitysectionSet ?? null;
  }

  /** Reads the server's map; a field of the wrong kind throws, for the calling service to catch. */
  static fromMap(map: unknown): EventModel {
    const read = new MapReader('EventModel', map);
    // Parsed so that a malformed answer fails here, as the whole event does; not kept.
    read.model('eventType', EventTypeModel.fromMap);
    read.model('instructor', UserModel.fromMap);
    read.model('pageInfo', PageInfoModel.fromMap);
    const bookmark = read.model('userBookmark', (value) => new MapReader('EventModel.userBookmark', value));
    const userActivity = read.model(
      'userActivity',
      (value) => new MapReader('EventModel.userActivity', value),
    );
    const activitySet = read.model(
      'useractivitySet',
      (value) => new MapReader('EventModel.useractivitySet', value),
    );
    return new EventModel({
      id: read.value('id'),
      name: read.text('name'),
      category: read.text('category'),
      createdAt: read.text('createdAt'),
      description: read.text('description'),
      durationMinutes: read.integer('durationMinutes'),
      scheduledDate: read.text('scheduledDate'),
      thumbnail: read.text('thumbnail'),
      portraitImage: read.text('portraitImage'),
      audioFile: read.text('audioFile'),
      activities: activitySet?.list('edges', (edge) =>
        ActivityModel.fromMap(new MapReader('edge', edge).value('node')),
      ),
      youtubeId: read.text('youtubeId'),
      sessionEquipment: read.text('sessionEquipment'),
      messageFromCoachUrl: read.text('messageFromCoachUrl'),
      userBookmarkId: bookmark?.text('id') ?? null,
      hasCompleted: read.boolean('hasCompleted') ?? false,
      userActivityId: userActivity?.value('id'),
      activitysectionSet: read.list('activitysectionSet', ActivitySectionModel.fromMap),
    });
  }

  get isBookmarked(): boolean {
    return this.userBookmarkId !== null && this.userBookmarkId !== '';
  }

  /** "45 Minutes"; "" without a duration. */
  get duration(): string {
    return this.durationMinutes === null ? '' : `${this.durationMinutes} Minutes`;
  }

  /** "45 min"; "" without a duration. */
  get shortDuration(): string {
    return this.durationMinutes === null ? '' : `${this.durationMinutes} min`;
  }

  /** The line under the name in lists: a session's equipment, else its length; null with neither. */
  get subTitle(): string | null {
    if (this.category === 'SESSION' && this.sessionEquipment) {
      return truncateWithEllipsis(SUBTITLE_LENGTH, this.sessionEquipment);
    }
    return this.durationMinutes === null ? null : `${this.durationMinutes} minutes`;
  }

  override toString(): string {
    return (
      `EventModel(name: ${this.name}, createdAt: ${this.createdAt}, category: ${this.category}, ` +
      `durationMinutes: ${this.durationMinutes}, scheduledDate: ${this.scheduledDate})`
    );
  }
}
