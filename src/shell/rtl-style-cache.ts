import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPluginModule from 'stylis-plugin-rtl';

// Node, where the build draws the start page, loads the plug-in's CommonJS copy, whose default
// import is the exports object that holds the plug-in.
const rtlPlugin = (rtlPluginModule as unknown as { default?: typeof rtlPluginModule }).default ?? rtlPluginModule;

/**
 * A style cache that mirrors left and right in every rule, which Material UI's components rely
 * on for right-to-left layouts (a drawer anchored "left" opens from the right). Loaded only for
 * right-to-left languages.
 */
export function createRtlStyleCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}
