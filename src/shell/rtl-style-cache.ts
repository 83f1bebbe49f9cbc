import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * A style cache that mirrors left and right in every rule, which Material UI's components rely
 * on for right-to-left layouts (a drawer anchored "left" opens from the right). Loaded only for
 * right-to-left languages.
 */
export function createRtlStyleCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}
