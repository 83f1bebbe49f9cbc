/** How a failed load is told to the user: for lack of network, or anything else. */
export type FailureKind = 'network' | 'generic';

// What fetch rejects with when the network fails, across engines.
const NETWORK_TYPE_ERRORS = /failed to fetch|networkerror|load failed|network request failed/i;

/**
 * A time-out (an operation exceeded its time limit) and a socket failure (a network read, write,
 * connect or name lookup failed) are network failures; every other error is generic.
 */
export function failureKindOf(error: unknown): FailureKind {
  if (!(error instanceof Error || error instanceof DOMException)) return 'generic';
  if (error.name === 'TimeoutError' || error.name === 'SocketError') return 'network';
  if (error instanceof TypeError && NETWORK_TYPE_ERRORS.test(error.message)) return 'network';
  return 'generic';
}
