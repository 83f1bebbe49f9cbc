/**
 * A configuration record built on first read and shared afterwards: every reader gets the same
 * object, which is what lets a drawer item, a dashboard button and an activity hold one settings
 * record by identity. Building has no side effects, so the order of first reads is free.
 */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
