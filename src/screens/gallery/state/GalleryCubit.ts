import { Cubit } from '../../../platform/state';
import { debugPrint } from '../../../platform/debug';
import { platformService } from '../../../platform/registry';
import {
  SocketError,
  type Connectivity,
  type ConnectivityResult,
  type ConnectivitySubscription,
} from '../../../platform/connectivity';
import { errorText } from '../../../platform/errorText';
import { isNetworkFailure } from '../failureKinds';
import type { GalleryImage } from '../galleryTypes';
import {
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryNetworkRestored,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './galleryState';
import type { PhotoRepository } from './photoRepository';
import * as text from './messages';
import { connectivityProbeHost } from './probeHost';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface GalleryCubitDeps {
  /** Asked only once a refresh has failed for want of a network. */
  readonly connectivity: () => Connectivity;
  readonly probeHost: () => string;
}

export class GalleryCubit extends Cubit<GalleryState> {
  /**
   * The latest list the repository answered, even an empty one. A failed fetch leaves it alone,
   * which is what lets a refresh go on showing the old pictures.
   */
  lastPhotos: readonly GalleryImage[] = [];
  pageSize = 0;
  page = 0;
  connectivitySubscription: ConnectivitySubscription | null = null;
  readonly #connectivity: () => Connectivity;
  readonly #probeHost: () => string;

  constructor(
    readonly repository: PhotoRepository,
    deps: Partial<GalleryCubitDeps> = {},
  ) {
    super(new GalleryInitial());
    this.#connectivity = deps.connectivity ?? (() => platformService('connectivity'));
    this.#probeHost = deps.probeHost ?? connectivityProbeHost;
  }

  /** Square cells of a 3-column grid that fill the screen, plus one row. */
  static itemsPerPage(size: ScreenSize): number {
    // At 360 x 640 a cell is 120 wide, so 640 / 120 + 1 = 6.33 rows, times 3 = 19 cells.
    const count = (size.height / (size.width / 3) + 1) * 3;
    if (!Number.isFinite(count)) {
      throw new RangeError(
        `Cannot turn ${count} into a page size (screen ${size.width} x ${size.height})`,
      );
    }
    return Math.trunc(count);
  }

  // Work that finishes after the page has gone shows nothing.
  #emitOpen(state: GalleryState): void {
    if (!this.isClosed) this.emit(state);
  }

  async load(size: ScreenSize): Promise<void> {
    try {
      this.emit(new GalleryLoading());
      this.pageSize = GalleryCubit.itemsPerPage(size);
      await this.loadPhotos();
    } catch (error) {
      // A network path: this build's compiled-in pictures never fail, a remote repository would.
      if (isNetworkFailure(error)) {
        this.#emitOpen(new GalleryError(text.networkErrorTitle, text.networkErrorMessage));
      } else {
        debugPrint(errorText(error));
        this.#emitOpen(new GalleryError(text.errorTitle, text.errorMessage));
      }
    }
  }

  /**
   * Failures are left to the caller, because `load` and `refresh` answer them with different
   * states.
   */
  async loadPhotos(): Promise<void> {
    this.page = 0;
    const result = await this.repository.getPhotos();
    this.lastPhotos = result.photos;
    this.#emitOpen(
      result.photos.length === 0
        ? new GalleryError(text.noPicturesTitle, text.noPicturesMessage)
        : new GalleryLoaded(result.photos),
    );
  }

  async refresh(): Promise<void> {
    try {
      this.emit(new GalleryRefreshing(this.lastPhotos));
      await this.loadPhotos();
    } catch (error) {
      // A network path, as in `load`: then the cubit waits for the connection to come back.
      if (isNetworkFailure(error)) {
        this.#emitOpen(
          new GalleryRefreshFailed(
            this.lastPhotos,
            text.networkErrorTitle,
            text.networkErrorMessage,
          ),
        );
        if (!this.isClosed) this.watchConnectivity();
      } else {
        debugPrint(errorText(error));
        this.#emitOpen(
          new GalleryRefreshFailed(this.lastPhotos, text.errorTitle, text.errorMessage),
        );
      }
    }
  }

  /** After a refresh failed for want of a network: listens until a looked-up host answers. */
  watchConnectivity(): void {
    void this.connectivitySubscription?.cancel();
    this.connectivitySubscription = this.#connectivity().onConnectivityChanged((result) => {
      // A rejection here is not a socket error: it goes on to the uncaught-error reporting.
      void this.onConnectivityChanged(result);
    });
  }

  /** A Wi-Fi or mobile connection is back: a probe lookup tells whether the network is too. */
  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    try {
      // A change to wifi or mobile only tells that an interface is up; an address for the host
      // shows that name lookup works again.
      const addresses = await this.#connectivity().lookup(this.#probeHost());
      const first = addresses[0];
      if (first && first.rawAddress.length > 0 && !this.isClosed) {
        // The pictures come from the current state: the kept list after a failed refresh, an empty
        // one after an error.
        this.emit(new GalleryNetworkRestored(this.state.photos));
        void this.connectivitySubscription?.cancel();
      }
    } catch (error) {
      // Still offline: keep watching.
      if (!(error instanceof SocketError)) throw error;
    }
  }

  /** The whole list is shown at once, so there is nothing more to load. */
  async loadMore(): Promise<void> {}

  override async close(): Promise<void> {
    void this.connectivitySubscription?.cancel();
    await super.close();
  }
}
