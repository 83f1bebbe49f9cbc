import type { Plugin } from 'vite';

/**
 * The page as a slow network should fetch it: the launch picture first. The page's own scripts
 * and module preloads are asked for at low priority, and the web app manifest (with the icon the
 * browser then fetches for installing) is linked by the app after the first screen, not here.
 */
export function withLaunchPictureFirst(html: string): string {
  return html
    .replace(/<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g, '<$1 fetchpriority="low"')
    .replace(/\s*<link rel="manifest"[^>]*>/g, '');
}

// After the service-worker plugin, which adds the manifest link.
export function launchPictureFirst(): Plugin {
  return { name: 'launch-picture-first', apply: 'build', enforce: 'post', transformIndexHtml: { order: 'post', handler: withLaunchPictureFirst } };
}
