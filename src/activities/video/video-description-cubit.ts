import { Cubit } from '../../foundation/state';
import type { HttpClient } from '../../platform/http';
import { VideoMetadataClient } from '../../platform/video-player/video-metadata-client';

export abstract class VideoDescriptionState {}

/** Being fetched, or there is no video id. */
export class VideoDescriptionInitial extends VideoDescriptionState {}

export class VideoDescriptionSuccess extends VideoDescriptionState {
  constructor(readonly descriptionText: string) {
    super();
  }
}

export class VideoDescriptionFailure extends VideoDescriptionState {}

/** The description of the screen's video, read from the video host's public page. */
export class VideoDescriptionCubit extends Cubit<VideoDescriptionState> {
  private readonly _client: VideoMetadataClient;

  constructor(http: HttpClient) {
    super(new VideoDescriptionInitial());
    this._client = new VideoMetadataClient(http);
  }

  async loadDescription(videoId: string | undefined): Promise<void> {
    this._emitIfOpen(new VideoDescriptionInitial());
    if (!videoId) return;
    try {
      const video = await this._client.getVideo(videoId);
      this._emitIfOpen(new VideoDescriptionSuccess(video.description));
    } catch {
      this._emitIfOpen(new VideoDescriptionFailure());
    }
  }

  // The screen may close before the page arrives; the answer then has nowhere to go.
  private _emitIfOpen(state: VideoDescriptionState): void {
    if (!this.isClosed) this.emit(state);
  }
}
