/** Below this, a picture arrives in a read or two: reading it piece by piece only costs frames. */
const STREAMED_FROM_BYTES = 64 * 1024;

/**
 * Fetches `url` whole, telling `onProgress` the share that has arrived whenever the answer
 * says its length and is long enough to arrive in pieces. Rejects on a network failure or a
 * status other than OK.
 */
export async function fetchWithProgress(url: string, onProgress: (fraction: number) => void, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Fetching ${url} failed: HTTP ${response.status}`);
  const total = Number(response.headers.get('Content-Length'));
  if (!response.body || !(total >= STREAMED_FROM_BYTES)) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    chunks.push(chunk.value);
    loaded += chunk.value.byteLength;
    // A compressed answer gives its compressed length: never report more than all of it.
    onProgress(Math.min(1, loaded / total));
  }
  return new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' });
}
