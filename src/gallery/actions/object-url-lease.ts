interface SharedUrl {
  readonly url: string;
  holders: number;
}

const shared = new Map<Blob, SharedUrl>();

/** One holder's use of a blob's object URL. */
export interface ObjectUrlLease {
  readonly url: string;
  /**
   * This holder is done. The URL is freed once every holder is, and only after `pictures` (the
   * images that were given it, such as a crop component's copies) have loaded or failed: freeing
   * it under a picture still loading makes that load fail.
   */
  release(pictures?: readonly HTMLImageElement[]): void;
}

/**
 * An object URL for `blob`, shared by everyone who holds it at the same time: a screen that lets
 * go and takes hold again at once (React re-running an effect) keeps the same URL.
 */
export function leaseObjectUrl(blob: Blob): ObjectUrlLease {
  let entry = shared.get(blob);
  if (!entry) {
    entry = { url: URL.createObjectURL(blob), holders: 0 };
    shared.set(blob, entry);
  }
  const held = entry;
  held.holders += 1;
  let released = false;
  return {
    url: held.url,
    release(pictures = []) {
      if (released) return;
      released = true;
      void Promise.all(pictures.map(settled)).then(() => {
        held.holders -= 1;
        if (held.holders > 0) return;
        shared.delete(blob);
        URL.revokeObjectURL(held.url);
      });
    },
  };
}

function settled(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) return Promise.resolve();
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
  });
}
