/**
 * Whether a failure was the network's: `fetch` rejects with a TypeError when the request could
 * not be made at all (offline, refused, name lookup failed), and time limits reject with a
 * TimeoutError. An HTTP error status is not a network failure.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'NetworkError' || error.name === 'TimeoutError';
  return error instanceof TypeError && /fetch|network|load failed/i.test(error.message);
}
