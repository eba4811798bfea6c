import { convertUrlToId } from '../../platform/video-player/convert-url-to-id';

/** The video host's image server. */
const THUMBNAIL_HOST = 'https://i.ytimg.com';

/** Identifies the one video an activity plays. */
export class YoutubeVideoModel {
  readonly videoId: string;
  readonly optionalText: string | undefined = undefined;
  readonly thumbnailUrl: string;
  readonly optionalValue1: unknown = undefined;
  readonly optionalValue2: unknown = undefined;

  constructor(videoId: string) {
    this.videoId = videoId;
    this.thumbnailUrl = `${THUMBNAIL_HOST}/vi_webp/${videoId}/sddefault.webp`;
  }

  /** `videoId` is "error" when the address names no video of the host. */
  static fromUrl(url: string): YoutubeVideoModel {
    const id = url === '' ? undefined : convertUrlToId(url);
    return new YoutubeVideoModel(id ?? 'error');
  }
}
