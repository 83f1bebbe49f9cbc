/**
 * What a test makes one plug-in method answer, keyed "Plugin.method" ("Device.getInfo").
 * Without a setting the method's script answers as the plug-in documents.
 * - `{ reply: value }` resolves with the value, whatever its shape (that is how garbage is fed);
 * - `{ fail: 'message', code? }` rejects as the native side rejects a call;
 * - `{ hang: true }` never answers.
 */
export type NativeAnswer =
  | { readonly reply: unknown }
  | { readonly fail: string; readonly code?: string }
  | { readonly hang: true };

export type NativeAnswers = Readonly<Record<string, NativeAnswer>>;

/** A native rejection, as the bridge hands it to the page: a message and an optional code. */
export class NativeCallError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** A setting checked once, so a typo in a test fails loudly instead of passing as "succeed". */
export function checkedAnswer(key: string, answer: unknown): NativeAnswer {
  if (typeof answer === 'object' && answer !== null) {
    if ('reply' in answer) return answer as NativeAnswer;
    if ('fail' in answer && typeof answer.fail === 'string') return answer as NativeAnswer;
    if ('hang' in answer && answer.hang === true) return answer as NativeAnswer;
  }
  throw new Error(`Malformed simulated answer for ${key}: expected reply, fail or hang`);
}
