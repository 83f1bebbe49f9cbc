/**
 * Fetches `url` whole, telling `onProgress` the share that has arrived whenever the answer
 * says its length. Rejects on a network failure or a status other than OK.
 */
export async function fetchWithProgress(url: string, onProgress: (fraction: number) => void, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Fetching ${url} failed: HTTP ${response.status}`);
  const total = Number(response.headers.get('Content-Length'));
  if (!response.body || !(total > 0)) return response.blob();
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
