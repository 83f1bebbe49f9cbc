/**
 * What an end-to-end test can make a web stand-in answer, keyed by "<port>.<method>".
 * `reply` is handed back as it is, whatever its shape, so a test can feed garbage. `afterMs`
 * holds a reply or a failure back that long on the page's clock: a person who answers a prompt
 * late, an ad that comes up late.
 */
export type StandInAnswer =
  | { readonly reply: unknown; readonly afterMs?: number }
  | { readonly fail: string; readonly name?: string; readonly afterMs?: number }
  | { readonly hang: true };

declare global {
  interface Window {
    /** Set by an end-to-end test before the page loads; read only by the e2e build. */
    __LUMARO_STAND_INS__?: Readonly<Record<string, unknown>>;
  }
}

/**
 * Answers a web stand-in's call: in the e2e build with the test's override for `key` when
 * there is one, otherwise (and always in a production build) with `real()`.
 */
export function answerOf<T>(key: string, real: () => Promise<T>): Promise<T> {
  // Vite replaces MODE with a literal, so the production bundle loses this whole branch,
  // the global's name included.
  if (import.meta.env.MODE === 'e2e') {
    const overrides = window.__LUMARO_STAND_INS__;
    if (overrides !== undefined && Object.hasOwn(overrides, key)) {
      return answerFromOverride<T>(key, overrides[key]);
    }
  }
  return real();
}

/** `{ fail, name }`: an Error with that name too, so a test can pose as a network failure ("SocketError"). */
function failureOf(override: { fail: unknown; name?: unknown }): Error {
  const error = new Error(String(override.fail));
  if (override.name !== undefined) error.name = String(override.name);
  return error;
}

/** Turns a test's override into the answer; a malformed one rejects so the test notices. */
export function answerFromOverride<T>(key: string, override: unknown): Promise<T> {
  if (typeof override === 'object' && override !== null) {
    const delay = 'afterMs' in override ? override.afterMs : 0;
    if ('reply' in override || 'fail' in override) {
      if (typeof delay !== 'number' || !(delay >= 0)) return Promise.reject(new Error(`Malformed stand-in answer for ${key}: afterMs must be a number of ms`));
    }
    if ('reply' in override) return after(delay as number, () => Promise.resolve(override.reply as T));
    if ('fail' in override) return after(delay as number, () => Promise.reject(failureOf(override)));
    if ('hang' in override && override.hang === true) return new Promise<T>(() => {});
  }
  return Promise.reject(new Error(`Malformed stand-in answer for ${key}: expected reply, fail or hang`));
}

/** The answer at once, or after `ms` on the page's clock. */
function after<T>(ms: number, answer: () => Promise<T>): Promise<T> {
  if (ms === 0) return answer();
  return new Promise<void>((resolve) => setTimeout(resolve, ms)).then(answer);
}
