import { Cubit } from '../../foundation/state';
import type { HttpClient } from '../../platform/http';
import { VideoMetadataClient } from '../../platform/video-player/video-metadata-client';

export type VideoDescriptionState =
  /** Being fetched, or there is no video id. */
  | { readonly kind: 'VideoDescriptionInitial' }
  | { readonly kind: 'VideoDescriptionSuccess'; readonly descriptionText: string }
  | { readonly kind: 'VideoDescriptionFailure' };

/** The description of the screen's video, read from the video host's public page. */
export class VideoDescriptionCubit extends Cubit<VideoDescriptionState> {
  private readonly _client: VideoMetadataClient;

  constructor(http: HttpClient) {
    super({ kind: 'VideoDescriptionInitial' });
    this._client = new VideoMetadataClient(http);
  }

  async loadDescription(videoId: string | undefined): Promise<void> {
    this._emitIfOpen({ kind: 'VideoDescriptionInitial' });
    if (!videoId) return;
    try {
      const video = await this._client.getVideo(videoId);
      this._emitIfOpen({ kind: 'VideoDescriptionSuccess', descriptionText: video.description });
    } catch {
      this._emitIfOpen({ kind: 'VideoDescriptionFailure' });
    }
  }

  // The screen may close before the page arrives; the answer then has nowhere to go.
  private _emitIfOpen(state: VideoDescriptionState): void {
    if (!this.isClosed) this.emit(state);
  }
}
