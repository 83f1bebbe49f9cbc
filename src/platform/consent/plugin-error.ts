import { ConsentPlatformError } from './definitions';

/** The code given to a rejection whose native side named none, as the AdMob plug-in's never do. */
export const NATIVE_ERROR_CODE = 'NATIVE_ERROR';

/**
 * A rejection of a consent plug-in call as the platform error it is. Capacitor hands the native
 * side's message and code (if any) across the bridge; the AdMob plug-in rejects with a message
 * only ("Request consent info failed"), and Capacitor adds 'UNIMPLEMENTED' where the plug-in is
 * missing. Read by shape, not `instanceof`, which a second copy of @capacitor/core would break.
 */
export function asConsentPlatformError(rejection: unknown): ConsentPlatformError {
  if (rejection instanceof ConsentPlatformError) return rejection;
  const { code, message } = (typeof rejection === 'object' && rejection !== null ? rejection : {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : String(rejection);
  return new ConsentPlatformError(text, typeof code === 'string' ? code : NATIVE_ERROR_CODE);
}
