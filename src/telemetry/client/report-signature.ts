/**
 * The signature of an impression report: HMAC-SHA1 of `message` under `signingKey` (both as
 * UTF-8), in URL-safe Base64 without padding, lower-cased, because that is the form the server
 * checks. 27 characters of [a-z0-9_-]. Rejects where Web Crypto is missing or refuses the key
 * (an empty one, for example).
 */
export async function reportSignature(signingKey: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(message)));
  const base64 = btoa(String.fromCharCode(...digest));
  const urlSafe = base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  return encodeURIComponent(urlSafe).toLowerCase();
}
