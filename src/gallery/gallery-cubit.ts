import type { GalleryPicture } from '../config';
import { debugPrint } from '../platform/logs';
import type { ConnectivityPort, HostLookupPort } from '../platform';
import { Cubit } from '../state';
import { rethrowAsync } from '../state/rethrow-async';
import { failureKindOf } from './failure-kind';
import { GALLERY_INITIAL, GALLERY_LOADING, picturesOf, type GalleryState } from './gallery-state';
import { pageSize, type ScreenSize } from './page-size';
import type { PictureSource } from './picture-source';

export const NETWORK_FAILURE = {
  title: 'Network error',
  message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
} as const;
export const GENERIC_FAILURE = { title: 'Error', message: 'There was an error while trying to display pictures.' } as const;
export const NO_PICTURES = { title: 'No pictures found', message: 'No pictures have been added yet. Please, contact the developer.' } as const;

/** The public host whose lookup tells that the network is back; any stable, widely reachable name serves. */
export const PROBE_HOST = 'example.com';

export interface GalleryCubitPorts {
  readonly connectivity: ConnectivityPort;
  readonly hostLookup: HostLookupPort;
}

const PICTURE_FIELDS = ['image', 'title', 'description', 'fileName'] as const;

function isPictureList(response: unknown): response is { readonly data: readonly GalleryPicture[] } {
  if (typeof response !== 'object' || response === null) return false;
  const { data } = response as { data?: unknown };
  return Array.isArray(data) && data.every((item: unknown) => typeof item === 'object' && item !== null && PICTURE_FIELDS.every((field) => typeof (item as Record<string, unknown>)[field] === 'string'));
}

/** A gallery screen's pictures: loading, refreshing, failing, and the network coming back. */
export class GalleryCubit extends Cubit<GalleryState> {
  #pictures: readonly GalleryPicture[] = [];
  #pageSize = 0;
  #stopWatch: (() => void) | undefined;

  constructor(
    private readonly source: Pick<PictureSource, 'fetch'>,
    private readonly ports: GalleryCubitPorts,
  ) {
    super(GALLERY_INITIAL);
  }

  /** The pictures of the last successful fetch; empty until one succeeds. */
  get pictures(): readonly GalleryPicture[] {
    return this.#pictures;
  }

  /** The pictures that fill the screen of the last `load`; 0 before the first. */
  get pageSize(): number {
    return this.#pageSize;
  }

  /** Whether a connectivity watch is running. */
  get isWatching(): boolean {
    return this.#stopWatch !== undefined;
  }

  async load(size: ScreenSize): Promise<void> {
    this.emit(GALLERY_LOADING);
    try {
      this.#pageSize = pageSize(size);
      await this.#fetch();
    } catch (error) {
      if (failureKindOf(error) === 'network') {
        this.emit({ kind: 'GalleryFailure', ...NETWORK_FAILURE });
      } else {
        debugPrint(String(error));
        this.emit({ kind: 'GalleryFailure', ...GENERIC_FAILURE });
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.#pictures });
    try {
      await this.#fetch();
    } catch (error) {
      if (failureKindOf(error) === 'network') {
        this.emit({ kind: 'GalleryRefreshFailure', ...NETWORK_FAILURE, pictures: this.#pictures });
        this.#watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit({ kind: 'GalleryRefreshFailure', ...GENERIC_FAILURE, pictures: this.#pictures });
      }
    }
  }

  /** The end of the grid was reached. The source delivers its whole list at once: nothing to do. */
  nextPage(): void {}

  /** Ends the connectivity watch too: nothing outlives the gallery's screen. */
  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  async #fetch(): Promise<void> {
    const response: unknown = await this.source.fetch({});
    // Checked before it replaces anything, so a malformed answer fails as an error and keeps the pictures shown.
    if (!isPictureList(response)) throw new TypeError(`The picture source answered no list of pictures: ${String(response)}`);
    this.#pictures = response.data;
    if (response.data.length === 0) this.emit({ kind: 'GalleryFailure', ...NO_PICTURES });
    else this.emit({ kind: 'GalleryLoaded', pictures: response.data });
  }

  #watchConnectivity(): void {
    this.#cancelWatch();
    if (this.isClosed) return;
    const stop = this.ports.connectivity.addChangeListener((type) => {
      if (type === 'none') return;
      this.ports.hostLookup.lookup({ host: PROBE_HOST }).then(
        (addresses) => {
          // A lookup that answers after the watch ended (or after another confirmed) changes nothing.
          if (this.#stopWatch !== stop) return;
          const first = addresses[0];
          if (first === undefined || first.rawAddress.length === 0) return;
          this.#cancelWatch();
          this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) });
        },
        (error: unknown) => {
          // Still offline: the next change tries again. Anything else is a fault of ours.
          if (error instanceof Error && error.name === 'SocketError') return;
          rethrowAsync(error);
        },
      );
    });
    this.#stopWatch = stop;
  }

  #cancelWatch(): void {
    this.#stopWatch?.();
    this.#stopWatch = undefined;
  }
}
