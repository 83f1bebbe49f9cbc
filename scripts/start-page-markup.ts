import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';

/** What src/app/start-page-snapshot.tsx gives; the app's own types stay out of the build scripts' check. */
export interface StartPageSnapshot {
  readonly route: string;
  readonly direction: 'ltr' | 'rtl';
  readonly markup: string;
}
interface SnapshotModule {
  readonly SNAPSHOT_BASE_URL: string;
  renderStartPage(direction: 'ltr' | 'rtl'): StartPageSnapshot;
}

/** One `<style>` element of the style engine, as it writes them beside the elements on a server. */
const ENGINE_STYLE = /<style data-emotion="([^"]+)"[^>]*>([\s\S]*?)<\/style>/g;

/** The template of each direction's page (src/shell/loading/start-page-ahead.ts draws it). */
const TEMPLATE_IDS = { ltr: 'start-page', rtl: 'start-page-rtl' } as const;

/** The page's own rules for a snapshot, and its markup without them, its inline styles set aside. */
export interface StartPageParts {
  /** `<style>` elements for the page's head: the style engine takes them for its own when it loads. */
  readonly styles: string;
  /** A `<template>` with the markup: inert until the start-up code draws it. */
  readonly template: string;
  /** The style engine's key that names the rules. */
  readonly styleKey: string;
}

/**
 * Splits a server-drawn start page into its rules and its markup. The global rules keep one
 * element each, named as the engine names them, since each is taken over on its own; the others
 * share one element that lists their names; the global ones are off (`media="not all"`) until the
 * page is drawn, or the tree comes without it. Inline styles become `data-style`, which the page sets
 * through the style object (the content policy refuses inline styles in markup), and the
 * snapshot's asset addresses become relative to the page.
 */
export function startPageParts({ route, direction, markup }: StartPageSnapshot, baseUrl: string): StartPageParts {
  const relative = (text: string) => text.split(baseUrl).join('./');
  const globals: string[] = [];
  const names = new Map<string, string[]>();
  const rules = new Map<string, string[]>();
  const elements = markup.replace(ENGINE_STYLE, (_whole, attribute: string, css: string) => {
    const [key, ...ids] = attribute.split(' ');
    // Off until the page is drawn: the body's font would otherwise be fetched before the launch
    // picture is shown, though no text of the page needs it yet.
    if (key!.endsWith('-global')) globals.push(`<style data-emotion="${attribute}" media="not all">${relative(css)}</style>`);
    else {
      names.set(key!, [...(names.get(key!) ?? []), ...ids]);
      rules.set(key!, [...(rules.get(key!) ?? []), relative(css)]);
    }
    return '';
  });
  const shared = [...names].map(([key, ids]) => `<style data-emotion="${key} ${ids.join(' ')}">${rules.get(key)!.join('')}</style>`);
  const body = relative(elements).replace(/ style="([^"]*)"/g, ' data-style="$1"');
  // The style engine's key for the direction, which names its rules: the page of the other
  // direction goes, with its rules, once the direction is known.
  const styleKey = [...names.keys()][0] ?? '';
  return {
    styles: [...globals, ...shared].join(''),
    template: `<template id="${TEMPLATE_IDS[direction]}" data-start-route="${route}" data-dir="${direction}" data-style-key="${styleKey}">${body}</template>`,
    styleKey,
  };
}

/**
 * Draws the start page into the built page: the screen tree's own first screen, drawn by the
 * toolkit on a server at build time (src/app/start-page-snapshot.tsx), so that the page can show
 * it before the toolkit and its style engine have loaded, with the theme's values as the tree
 * computes them: a page for each direction, since the right-to-left one has its rules mirrored.
 */
export function startPageMarkup(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'start-page-markup',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { module } = await runnerImport<SnapshotModule>('/src/app/start-page-snapshot.tsx', {
          configFile: false,
          root: config.root,
          mode: config.mode,
          logLevel: 'error',
        });
        const [ltr, rtl] = (['ltr', 'rtl'] as const).map((direction) => startPageParts(module.renderStartPage(direction), module.SNAPSHOT_BASE_URL));
        // Where the snapshot's right-to-left page did not get its own, mirrored rules (a build run
        // where the style engine is loaded twice), it is left out: that start waits for the tree.
        const parts = rtl!.styleKey !== ltr!.styleKey ? [ltr!, rtl!] : [ltr!];
        if (parts.length === 1) this.warn('The right-to-left start page came out with the left-to-right rules: it is not drawn ahead');
        const styles = parts.map((part) => part.styles).join('');
        const templates = parts.map((part) => part.template).join('');
        return html.replace('</head>', `${styles}</head>`).replace('<div id="root">', `${templates}<div id="root">`);
      },
    },
  };
}
