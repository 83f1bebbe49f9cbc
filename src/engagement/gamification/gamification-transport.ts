/** A promotion request: GET on `path` with the three identifying headers, no body. */
export interface GamificationRequest {
  readonly method: 'GET';
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface GamificationResponse {
  readonly status: number;
  /** The Content-Type header, when there is one. */
  readonly contentType?: string;
  readonly body: Uint8Array;
}

/** Carries a request to whoever answers promotions: the built-in responder, or a server. */
export type GamificationTransport = (request: GamificationRequest) => Promise<GamificationResponse>;

/** JSON is UTF-8 unless the answer names another charset; an unknown charset throws. */
export function decodeBody(response: GamificationResponse): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(response.contentType ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(response.body);
}
