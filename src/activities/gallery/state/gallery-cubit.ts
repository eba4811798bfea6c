import { Cubit } from '../../../foundation/state';
import type { ConnectivitySeam } from '../../../platform/connectivity';
import { isNetworkError, SocketError } from '../../../platform/connectivity';
import type { DebugPrint } from '../../../platform/logs';
import type { ContentSourceResponse } from '../content/content-source-response';
import type { GalleryRepository } from '../content/gallery-repository';
import type { MetaPayload } from '../content/meta-payload';
import type { Photo } from '../content/photo';
import { pageSizeFor } from '../grid/page-size';
import { generalFailure, networkFailure, noPicturesFailure } from './gallery-failures';
import { type GalleryState, shownPhotos } from './gallery-state';

/** A host that resolves wherever there is a network at all. */
const REACHABILITY_HOST = 'google.com';

interface Subscription {
  cancel(): void;
}

export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly Photo[] = [];
  lastMeta: MetaPayload | undefined;
  pageSize = 0;
  pageNumber = 0;
  connectivitySubscription: Subscription | undefined;

  constructor(
    readonly repository: GalleryRepository,
    private readonly _connectivity: ConnectivitySeam,
    private readonly _debugPrint: DebugPrint,
    private readonly _reachabilityHost: string = REACHABILITY_HOST,
  ) {
    super({ kind: 'GalleryFirstPageInitial' });
  }

  async loadFirstPage(screenSize: { width: number; height: number }, columns?: number): Promise<void> {
    this.emit({ kind: 'GalleryFirstPageLoading' });
    this.pageSize = pageSizeFor(screenSize, columns);
    try {
      await this._fetchFirstPage();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkError(error)) {
        this.emit({ kind: 'GalleryFirstPageFailure', ...networkFailure });
      } else {
        this._debugPrint(String(error));
        this.emit({ kind: 'GalleryFirstPageFailure', ...generalFailure });
      }
    }
  }

  /**
   * Takes the first page at once when the repository holds it (a fixed list), as `loadFirstPage` would after its
   * wait; false, and nothing done, when it has to be fetched. A screen can then be drawn with its photos.
   */
  takeFirstPageAtHand(screenSize: { width: number; height: number }, columns?: number): boolean {
    const response = this.repository.photosAtHand?.();
    if (!response) return false;
    this.pageSize = pageSizeFor(screenSize, columns);
    this.pageNumber = 0;
    this._takeFirstPage(response);
    return true;
  }

  async refreshPage(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshLoading', photos: this.photos });
    try {
      await this._fetchFirstPage();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkError(error)) {
        this.emit({ kind: 'GalleryRefreshError', ...networkFailure, photos: this.photos });
        this._watchConnectivity();
      } else {
        this._debugPrint(String(error));
        this.emit({ kind: 'GalleryRefreshError', ...generalFailure, photos: this.photos });
      }
    }
  }

  async loadNextPage(): Promise<void> {
    if (this.state.kind === 'GalleryNextPageLoading') return;
    // Every photo of a photo-list source arrives with the first page: there is nothing further to fetch.
  }

  protected override onClose(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
  }

  private async _fetchFirstPage(): Promise<void> {
    this.pageNumber = 0;
    const response = await this.repository.fetchPhotos();
    // The screen went away while the page was on its way: nothing is left to show it.
    if (this.isClosed) return;
    this._takeFirstPage(response);
  }

  private _takeFirstPage(response: ContentSourceResponse<Photo, MetaPayload>): void {
    this.photos = response.data;
    this.lastMeta = undefined;
    if (this.photos.length > 0) this.emit({ kind: 'GalleryFirstPageLoaded', photos: this.photos });
    else this.emit({ kind: 'GalleryFirstPageFailure', ...noPicturesFailure });
  }

  private _watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    const subscription: Subscription = {
      cancel: this._connectivity.onConnectivityChanged((kind) => {
        if (kind !== 'wifi' && kind !== 'mobile') return;
        void this._checkReachable(subscription);
      }),
    };
    this.connectivitySubscription = subscription;
  }

  private async _checkReachable(subscription: Subscription): Promise<void> {
    let addresses: Awaited<ReturnType<ConnectivitySeam['lookup']>>;
    try {
      addresses = await this._connectivity.lookup(this._reachabilityHost);
    } catch (error) {
      // Still offline: the next change of connection asks again.
      if (error instanceof SocketError) return;
      throw error;
    }
    // Several events can be answered at once; only the first that finds the network announces it.
    if (this.isClosed || this.connectivitySubscription !== subscription) return;
    const first = addresses[0];
    if (first && first.rawAddress.length > 0) {
      this.emit({ kind: 'GalleryConnectionRestored', photos: shownPhotos(this.state) });
      subscription.cancel();
      this.connectivitySubscription = undefined;
    }
  }
}
