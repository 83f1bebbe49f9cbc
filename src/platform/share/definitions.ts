/**
 * Where the share sheet would point from, in screen coordinates (CSS pixels). No implementation
 * can use it: @capacitor/share centres the iPad sheet and cannot point it at the tapped button,
 * and browsers place their own sheet.
 */
export interface ShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * How a share was handed on: to the system share sheet, or, in a browser without one, by the
 * fallback (text copied to the clipboard, files downloaded), which the caller should mention.
 */
export type ShareOutcome = { readonly handedTo: 'share-sheet' | 'clipboard' | 'download' };

/** The system share sheet. */
export interface SharePort {
  /**
   * Shares a text with a subject line. Resolves once the sheet has taken it (a user who then
   * cancels the sheet is not a failure). In a browser without `navigator.share` the text is
   * copied to the clipboard instead.
   */
  shareText(options: { readonly text: string; readonly subject: string; readonly anchor?: ShareAnchor }): Promise<ShareOutcome>;

  /**
   * Shares files: on Android and iOS file URIs (for example of the temporary directory), in the
   * browser URLs the page can fetch. No text, subject or MIME types: the receiver derives them from
   * the file names. In a browser that cannot share files they are downloaded instead.
   */
  shareFiles(options: { readonly files: readonly string[]; readonly anchor?: ShareAnchor }): Promise<ShareOutcome>;
}
