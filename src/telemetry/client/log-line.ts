/** The longest console line a ping writes; a server's answer has no size limit of its own. */
export const LOG_LINE_MAX_CHARS = 2_000;

/**
 * `line` as it is when short enough, else its start followed by a note of its full length, so a
 * 10 MB answer costs the console (and the crash reports' breadcrumbs) 2 KB, not 10 MB.
 */
export function clippedLogLine(line: string, max = LOG_LINE_MAX_CHARS): string {
  if (line.length <= max) return line;
  return `${line.slice(0, max)}… (cut: ${line.length.toLocaleString('en-US')} characters in all)`;
}
