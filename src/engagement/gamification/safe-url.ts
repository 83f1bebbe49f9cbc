/**
 * Whether `text` is an absolute http or https address. Promotion answers come from outside: any
 * other scheme (javascript:, data:, file:, intent:) is never opened or loaded.
 */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
