// The import graph's rules, checked once over the whole graph by `npm run graph`.
// Layers, bottom to top: src/platform (the phone), src/core (primitives on the platform layer
// and packages alone), the subsystems, and src/app (the composition, imported by the entry
// alone). Imports run downward; where a lower layer needs a higher one, it offers a hook that
// the higher one installs when the app is composed.

// An import resolves to a platform fork (foo.web.ts beside foo.ts) before the plain module, in
// the bundler's order of platforms; only TypeScript is forked.
const extensions = [
  ...['.android', '.ios', '.web', '.native'].flatMap((platform) => [
    `${platform}.ts`,
    `${platform}.tsx`,
  ]),
  ...['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs', '.json'],
];

/** Type-only imports vanish from the built code, so they cannot close a cycle at run time. */
const atRunTime = { dependencyTypesNot: ['type-only'] };

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment:
        'An import cycle makes the load order decide which module sees the other half-built.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)' },
      to: { circular: true, viaOnly: atRunTime, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-stands-on-platform',
      comment: 'src/core stands on src/platform and packages alone.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/(core|platform)/' },
    },
    {
      name: 'only-the-entry-composes-the-app',
      comment: 'Only the entry composes the app; tests may drive it.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '\\.test\\.tsx?$'] },
      to: { path: '^src/app/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-dev|\\.expo|coverage)/' },
    // Type imports count for the layers, as the compiler resolves them; the cycle rule skips them.
    tsPreCompilationDeps: true,
    // As the bundler sees the code: ES imports, static and dynamic; a test's require() is no import.
    moduleSystems: ['es6'],
    tsConfig: { fileName: 'tsconfig.json' },
    // The file system's answers are kept for the whole run rather than the default second.
    enhancedResolveOptions: { extensions, cachedInputFileSystem: { cacheDuration: 600_000 } },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
    progress: { type: 'none' },
  },
};
