/** What the app reads of an HTTP response. */
export interface HttpTextResponse {
  readonly status: number;
  /** The body as text, decoded under the charset of its content type (UTF-8 when none is given). */
  readonly text: string;
}

/** Plain HTTP requests to outside servers. */
export interface HttpTransportPort {
  /**
   * Sends a GET with an empty body and no headers of the app's own, and answers whatever
   * status comes back. Rejects when no response arrives (no network, TLS, refused, CORS in
   * the browser). It sets no time limit: callers that need one race it.
   */
  get(options: { readonly url: string }): Promise<HttpTextResponse>;
}
