import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputChunk = Extract<NonNullable<IndexHtmlTransformContext['bundle']>[string], { type: 'chunk' }>;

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

/**
 * The files of the code the entry imports to start the app, and everything they import, for
 * the page to name in `<meta name="app-modules">`: the entry fetches them all at once after the
 * launch picture, though it runs them in stages (src/shell/loading/app-modules.ts).
 */
export function appModuleFiles(entry: OutputChunk, bundle: NonNullable<IndexHtmlTransformContext['bundle']>): string[] {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (files.has(fileName) || chunk?.type !== 'chunk') return;
    files.add(fileName);
    chunk.imports.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  [entry.fileName, ...entry.imports].forEach((fileName) => files.delete(fileName));
  return [...files];
}

/** The modules that start-up loads once the start page is drawn (src/app-main.tsx). */
const SCREEN_TREE_MODULES = [/src\/libraries-renderer\.ts$/, /src\/libraries-toolkit\.ts$/, /src\/screens\/index\.ts$/, /src\/app\/screen-tree\.tsx$/];

/**
 * What the screen the start page leads to (a dashboard in its frame) loads on its own: fetched
 * once the screen tree has taken the start page over, so that a tap on it waits for no file.
 */
const NEXT_SCREEN_MODULES = [
  /src\/screens\/dashboard\/header-and-grid\.tsx$/,
  /src\/shell\/frame\/action-icons\.tsx$/,
  /src\/shell\/drawer\/app-drawer\.tsx$/,
  /@mui\/material\/(esm\/)?CircularProgress\/index\.m?js$/,
  /@mui\/material\/(esm\/)?Tooltip\/index\.m?js$/,
];

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The files of the chunks that hold `modules`, and everything they import, but the files in `known`. */
function filesOfModules(bundle: Bundle, modules: readonly RegExp[], known: ReadonlySet<string>): string[] {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (files.has(fileName) || known.has(fileName) || chunk?.type !== 'chunk') return;
    files.add(fileName);
    chunk.imports.forEach(visit);
  };
  // By the modules a chunk holds, not by its facade: a module also imported statically elsewhere
  // gets a chunk of its own with none.
  const holds = (chunk: OutputChunk) => chunk.moduleIds.some((id) => modules.some((module) => module.test(id.replace(/\\/g, '/'))));
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && holds(chunk)) visit(chunk.fileName);
  return [...files];
}

/**
 * The files of the screen tree's code, which start-up fetches after the start page is drawn,
 * and everything they import, but the files in `known`: the worker keeps them with the shell.
 */
export function screenTreeFiles(bundle: Bundle, known: ReadonlySet<string>): string[] {
  return filesOfModules(bundle, SCREEN_TREE_MODULES, known);
}

/** The files of the next screen's own code that neither the shell nor the screen tree has. */
export function nextScreenFiles(bundle: Bundle, known: ReadonlySet<string>): string[] {
  return filesOfModules(bundle, NEXT_SCREEN_MODULES, known);
}

/** The page's own styles, which the build names after the page: `assets/index-<hash>.css`. */
const PAGE_STYLES = /^assets\/index-[^/]+\.css$/;

/** `css` of a file in `assets/` as it reads inside the page: its relative addresses made relative to the page. */
export function rebasedForPage(css: string): string {
  return css.replace(/url\((['"]?)\.\/(?!\/)/g, 'url($1./assets/').replace(/url\((['"]?)\.\.\//g, 'url($1./');
}

// After the service-worker plugin, which adds the manifest link.
export function launchPictureFirst(): Plugin {
  const pageStyles = new Set<string>();
  return {
    name: 'launch-picture-first',
    apply: 'build',
    enforce: 'post',
    // The page's styles leave its entry's list: the page would link them, and each later screen's
    // code fetch them again, though they are in the page (below).
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          for (const css of [...chunk.viteMetadata!.importedCss]) {
            if (!PAGE_STYLES.test(css)) continue;
            pageStyles.add(css);
            chunk.viteMetadata!.importedCss.delete(css);
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        const modules = bundle && chunk ? appModuleFiles(chunk, bundle).map((file) => `./${file}`) : [];
        const shell = new Set(chunk ? [chunk.fileName, ...chunk.imports, ...modules.map((file) => file.slice(2))] : []);
        const tree = bundle ? screenTreeFiles(bundle, shell).map((file) => `./${file}`) : [];
        const next = bundle ? nextScreenFiles(bundle, new Set([...shell, ...tree.map((file) => file.slice(2))])).map((file) => `./${file}`) : [];
        const listed = (name: string, files: readonly string[]) => (files.length ? `<meta name="${name}" content="${files.join(' ')}">` : '');
        const meta = listed('app-modules', modules) + listed('screen-tree-modules', tree) + listed('next-screen-modules', next);
        const styleOf = (file: string) => {
          const asset = bundle?.[file];
          if (asset?.type !== 'asset') return undefined;
          return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
        };
        const styles = [...pageStyles].map(styleOf).filter((css) => css !== undefined);
        const inline = styles.map((css) => `<style>${rebasedForPage(css)}</style>`).join('');
        return withLaunchPictureFirst(html).replace('</head>', `${inline}${meta}</head>`);
      },
    },
  };
}
