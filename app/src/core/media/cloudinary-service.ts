import { AppConfig } from '@/core/config/app-config';
import { logError } from '@/core/utils/dev-log';
import {
  mediaCloudPlatform,
  type MediaCloudClient,
  type MediaCloudResponse,
} from '@/platform/media-cloud/media-cloud-platform';
import { failedUpload } from '@/platform/media-cloud/media-cloud-response';

export type UploadProgressCallback = (sentBytes: number, totalBytes: number) => void;

const VIDEO_DELIVERY = '/video/upload/c_pad,vc_auto,w_500/q_auto/so_0/v1/';
const AUDIO_DELIVERY = '/video/upload/br_50k/';
const OPTIMISED_VIDEO = '/w_500/q_auto/f_auto:video/';

/**
 * The app's only contact with the media cloud: unsigned uploads of videos and voice notes, and the
 * delivery addresses they play from. Every user makes its own instance.
 */
export class CloudinaryService {
  readonly cloudinary: MediaCloudClient;
  readonly accountName: string;
  readonly chatUploadPreset: string;
  readonly postUploadPreset: string;
  readonly progressCallback: UploadProgressCallback | null;

  constructor({ progressCallback }: { progressCallback?: UploadProgressCallback } = {}) {
    this.accountName = AppConfig.cloudinaryAccountName;
    this.chatUploadPreset = AppConfig.cloudinaryChatUploadPreset;
    this.postUploadPreset = AppConfig.cloudinaryPostUploadPreset;
    this.progressCallback = progressCallback ?? null;
    this.cloudinary = mediaCloudPlatform().unsignedClient({
      uploadRoot: AppConfig.cloudinaryUploadRoot,
      accountName: this.accountName,
    });
  }

  /** The account's delivery address, before the resource type ("/video/upload/…", "/image/fetch/…"). */
  get deliveryBase(): string {
    return `${AppConfig.cloudinaryDeliveryRoot.replace(/\/+$/, '')}/${this.accountName}`;
  }

  /**
   * Uploads the file as a video resource: a post attachment for the type "POST", a chat attachment
   * for any other. Never throws; the answer's `isSuccessful` tells whether a public id came back.
   */
  async upload(file: Blob, type: string): Promise<MediaCloudResponse> {
    const isPost = type === 'POST';
    let bytes: ArrayBuffer;
    try {
      bytes = await file.arrayBuffer();
    } catch (error) {
      logError('upload', error);
      return failedUpload(`The file could not be read: ${String(error)}`);
    }
    const response = await this.cloudinary.upload({
      bytes,
      fileName: file instanceof File && file.name !== '' ? file.name : 'upload',
      uploadPreset: isPost ? this.postUploadPreset : this.chatUploadPreset,
      folder: isPost ? AppConfig.cloudinaryPostFolder : AppConfig.cloudinaryChatFolder,
      resourceType: 'video',
      onProgress: this.progressCallback ?? undefined,
    });
    if (!response.isSuccessful) logError('upload', `${response.error} (HTTP ${response.statusCode ?? '-'})`);
    return response;
  }

  /** The video padded to width 500 with automatic codec and quality, from second 0. */
  getVideoPath(publicId: string): string {
    return `${this.deliveryBase}${VIDEO_DELIVERY}${publicId}.mp4`;
  }

  /** The audio as MP3 at 50 kbit/s. */
  getAudioPath(publicId: string): string {
    return `${this.deliveryBase}${AUDIO_DELIVERY}${publicId}.mp3`;
  }

  /** A media-cloud video address with the optimising transformation in place of "/v1/"; any other address as it is. */
  returnOrOptimiseVideoUrl(url: string): string {
    if (!url.includes('cloudinary') || url.includes(OPTIMISED_VIDEO)) return url;
    return url.replaceAll('/v1/', OPTIMISED_VIDEO);
  }

  /** The address with ".mp3" appended, unless it holds ".mp3" anywhere already. */
  static getMP3AudioPath(url: string): string {
    return url.includes('.mp3') ? url : `${url}.mp3`;
  }
}
