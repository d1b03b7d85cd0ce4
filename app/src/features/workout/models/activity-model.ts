import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { CloudinaryService } from '@/core/media/cloudinary-service';

/** The media cloud lays a blue tick over the card picture of a completed workout. */
const COMPLETED_TICK = '/l_tickblue_vuldgw,w_100,h_100/fl_layer_apply';
const YOUTUBE_WATCH = 'watch?v=';

/** One workout or activity definition. */
export class ActivityModel extends BaseModel {
  constructor(
    id: unknown,
    /** The picture's address. */
    readonly image: string | null,
    /** The workout's video; a YouTube watch link when it holds "youtube". */
    readonly embedUrl: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): ActivityModel {
    const read = new MapReader('ActivityModel', map);
    return new ActivityModel(read.value('id'), read.text('image'), read.text('embedUrl'));
  }

  /**
   * The picture of the workout's card (never null): its own picture, else the thumbnail of its
   * YouTube video through the media cloud, else ""; a completed workout's picture carries a tick.
   */
  computedImage({ hasCompleted = false }: { hasCompleted?: boolean } = {}): string {
    const tick = hasCompleted ? COMPLETED_TICK : '';
    if (this.image) return tick ? `${deliveryBase()}/image/fetch${tick}/${this.image}` : this.image;
    if (this.embedUrl === null || !this.embedUrl.includes('youtube')) return '';
    const videoId = this.embedUrl.split(YOUTUBE_WATCH)[1];
    return videoId ? `${deliveryBase()}/image/youtube${tick}/v1/${videoId}.jpg` : '';
  }
}

function deliveryBase(): string {
  return new CloudinaryService().deliveryBase;
}
