/** What the app could learn of a web page before showing it in a frame. */
export type PageCheck =
  /** No answer came: the page cannot load. */
  | { readonly kind: 'unreachable' }
  /** The page forbids being framed by the app (`X-Frame-Options`, `frame-ancestors`). */
  | { readonly kind: 'refuses-framing' }
  | { readonly kind: 'frameable' }
  /** Nothing could be learnt here: the page is framed and shows what it shows. */
  | { readonly kind: 'unknown' };

/** Asks a web page for its answer's headers before the app frames it. */
export interface PageCheckPort {
  /**
   * Requests `url` once and reads the answer's framing rules. Never rejects. On the phones the
   * request is native (no cross-origin rules apply). In the browser it answers `unknown`: another
   * site's headers are not the page's to read, and the app's content policy lets it connect only
   * to its own hosts.
   */
  check(options: { readonly url: string }): Promise<PageCheck>;
}
