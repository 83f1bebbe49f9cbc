import { useEffect, useState } from 'react';
import { fetchWithProgress } from './fetch-with-progress';

/** Where a tile's picture is: arriving (with the share that has, when known), arrived, or failed. */
export type TilePictureLoad =
  | { readonly status: 'loading'; readonly fraction?: number }
  | { readonly status: 'fetched'; readonly src: string }
  | { readonly status: 'failed' };

/**
 * Fetches a tile's full picture itself rather than leaving it to the image element, which never
 * tells how much has arrived; the picture is handed to the element as an object URL, released
 * with the tile.
 */
export function useTilePicture(url: string): TilePictureLoad {
  const [load, setLoad] = useState<TilePictureLoad>({ status: 'loading' });
  useEffect(() => {
    const fetching = new AbortController();
    let objectUrl: string | undefined;
    fetchWithProgress(url, (fraction) => setLoad({ status: 'loading', fraction }), fetching.signal)
      .then((blob) => {
        if (fetching.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoad({ status: 'fetched', src: objectUrl });
      })
      .catch(() => {
        if (!fetching.signal.aborted) setLoad({ status: 'failed' });
      });
    return () => {
      fetching.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return load;
}
