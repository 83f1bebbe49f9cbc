// Import layering of src/, checked by `npm run lint`. The floors, top to bottom, are in the
// README's layout: a file imports only its own floor's allowed folders and those below.
const FEATURES = '(screens|gallery|engagement|telemetry)';
/**
 * Matches a path with a single segment after src/, so src/main.ts is an entry file while
 * src/app/main.ts is not. The last slash test is what keeps folders out.
 */
const ENTRY = '^src/[^/]+$';

// A deny list: an import passes unless some rule's from and to both match, and paths given as an
// array match if one of them does. $1 in a pathNot stands for what the parentheses in that rule's
// from path captured: src/state/a.ts may import src/state/b.ts, but importing src/config/c.ts is
// an error. A new feature folder has to be added to FEATURES, and also to the rules that spell out
// their folders by hand, such as those for the gallery and the leaf features; until then only
// no-circular covers imports made from it.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', comment: 'An import cycle: no way of reading which side may change the other.', from: {}, to: { circular: true } },
    {
      name: 'base-imports-no-other-folder',
      severity: 'error',
      comment: 'config, state and platform stand on nothing else of src/.',
      from: { path: '^src/(config|state|platform)/' },
      to: { path: '^src/', pathNot: '^src/$1/' },
    },
    {
      name: 'kit-imports-no-feature',
      severity: 'error',
      comment: 'The shell is the kit the features stand on: what they add to the frame comes through its slots.',
      from: { path: '^src/shell/' },
      to: { path: [`^src/${FEATURES}/`, '^src/app/', ENTRY] },
    },
    {
      name: 'feature-imports-no-composition',
      severity: 'error',
      comment: 'Only the composition (src/app/) and the entry put the features together.',
      from: { path: `^src/${FEATURES}/` },
      to: { path: ['^src/app/', ENTRY] },
    },
    {
      name: 'leaf-feature-imports-no-feature',
      severity: 'error',
      comment: 'engagement and telemetry stand on the kit alone.',
      from: { path: '^src/(engagement|telemetry)/' },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'gallery-imports-only-engagement',
      severity: 'error',
      comment: 'The gallery may use engagement, never the screens built on it.',
      from: { path: '^src/gallery/' },
      to: { path: '^src/(screens|telemetry)/' },
    },
    {
      name: 'screens-import-no-telemetry',
      severity: 'error',
      comment: 'The screens know nothing of telemetry: the composition wires it in.',
      from: { path: '^src/screens/' },
      to: { path: '^src/telemetry/' },
    },
    {
      name: 'composition-imports-no-entry',
      severity: 'error',
      comment: 'The entry starts the composition, never the other way round.',
      from: { path: '^src/app/' },
      to: { path: ENTRY },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.app.json' },
    // Type-only imports count: they tie files together just as much for a reader.
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
