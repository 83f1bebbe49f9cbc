import { useEffect, useState } from 'react';
import { supportsAvif } from './avif-support';
import { fetchWithProgress } from './fetch-with-progress';

/** Where a tile's picture is: arriving (with the share that has, when known), arrived, or failed. */
export type TilePictureLoad =
  | { readonly status: 'loading'; readonly fraction?: number }
  | { readonly status: 'fetched'; readonly src: string }
  | { readonly status: 'failed' };

/** The addresses of one tile's picture: the AVIF to take where the browser can, else the JPEG. */
export interface TilePictureUrls {
  readonly avif?: string;
  readonly jpeg: string;
}

/**
 * Fetches a tile's picture itself rather than leaving it to the image element, which never tells
 * how much has arrived; the picture is handed to the element as an object URL, released with the tile.
 */
export function useTilePicture({ avif, jpeg }: TilePictureUrls): TilePictureLoad {
  const [load, setLoad] = useState<TilePictureLoad>({ status: 'loading' });
  useEffect(() => {
    const fetching = new AbortController();
    let objectUrl: string | undefined;
    const fetchPicture = async () => {
      const url = avif !== undefined && (await supportsAvif()) ? avif : jpeg;
      const blob = await fetchWithProgress(url, (fraction) => setLoad({ status: 'loading', fraction }), fetching.signal);
      if (fetching.signal.aborted) return;
      objectUrl = URL.createObjectURL(blob);
      setLoad({ status: 'fetched', src: objectUrl });
    };
    fetchPicture().catch(() => {
      if (!fetching.signal.aborted) setLoad({ status: 'failed' });
    });
    return () => {
      fetching.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [avif, jpeg]);
  return load;
}
