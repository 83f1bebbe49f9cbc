/** An error's message and stack as one text, for a log line; never throws. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) {
      const headline = `${error.name}: ${error.message}`;
      const stack = error.stack ?? '';
      // V8 starts the stack with the headline; other engines give the frames alone.
      return stack.startsWith(headline) ? stack : [headline, stack].filter(Boolean).join('\n');
    }
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
