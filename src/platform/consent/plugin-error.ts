import { ConsentPlatformError } from './definitions';

/**
 * Capacitor rejects a plug-in call with an error carrying a text `code` ('UNIMPLEMENTED' when
 * the plug-in is missing). Checked by shape, not `instanceof`, which a second copy of
 * @capacitor/core in the bundle would break.
 */
export function asConsentPlatformError(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    const { code, message } = error as { code: string; message?: unknown };
    return new ConsentPlatformError(typeof message === 'string' ? message : code, code);
  }
  return error;
}
