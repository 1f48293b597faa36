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

/** A test may drive what composes the code it tests. */
const testFile = '\\.test\\.tsx?$';

// The subsystems, bottom to top: each folder of src/ and the subsystems its code may import
// beside src/core and src/platform (what it needs directly; what those need comes with them).
const subsystems = {
  api: { name: 'server data access', needs: [] },
  config: { name: 'remote configuration', needs: ['api'] },
  localization: { name: 'localisation and resources', needs: ['config'] },
  resources: { name: 'localisation and resources', needs: ['config'] },
  analytics: { name: 'analytics and tracking', needs: ['localization', 'resources'] },
  ui: { name: 'the UI kit', needs: ['localization', 'resources'] },
  identity: { name: 'identity and session', needs: ['analytics', 'ui'] },
  routing: { name: 'navigation and deep links', needs: ['identity'] },
  notifications: { name: 'notifications', needs: ['routing'] },
  profiles: { name: 'user profiles and relations', needs: ['notifications'] },
  media: { name: 'user media', needs: ['profiles'] },
  verification: { name: 'verification', needs: ['media'] },
  feed: { name: 'the users feed', needs: ['verification'] },
  payments: { name: 'payment account and purchasing', needs: ['profiles'] },
  messaging: { name: 'messaging core', needs: ['payments'] },
  calls: { name: 'the call engine', needs: ['messaging'] },
  cheers: { name: 'cheers, smiles and stickers', needs: ['messaging'] },
  chat: { name: 'the chat screen', needs: ['calls', 'cheers'] },
  chats: { name: 'the chats list and chat requests', needs: ['chat'] },
  letters: { name: 'letters and mingle', needs: ['messaging'] },
  'call-screens': { name: 'call screens and speech translation', needs: ['calls', 'chat'] },
  invites: { name: 'call games, invites and call offers', needs: ['call-screens'] },
  paywalls: { name: 'paywalls and package lists', needs: ['payments'] },
  'card-payments': { name: 'card payments and payment settings', needs: ['paywalls'] },
  presents: { name: 'presents, mystery gifts and loyalty', needs: ['messaging'] },
  onboarding: { name: 'registration and onboarding', needs: ['routing', 'media'] },
  assistant: { name: 'the writing assistant', needs: ['letters'] },
  settings: { name: 'account settings, support, tips and rating', needs: ['feed', 'payments'] },
};

// Needs beyond the order of building, each where a subsystem's own features reach further.
const alsoNeeds = {
  media: { payments: 'private photos and galleries are paid resources, bought with the balance' },
  feed: { payments: 'boosts and the astrology extras are bought with the balance' },
  messaging: { media: 'messages, letters and video invites carry photos and videos: media' },
};

/** A subsystem's needs, closed: what it needs and what those need. */
function closedNeeds(folder, into = new Set()) {
  for (const need of [...subsystems[folder].needs, ...Object.keys(alsoNeeds[folder] ?? {})]) {
    if (!into.has(need)) {
      into.add(need);
      closedNeeds(need, into);
    }
  }
  return into;
}

/**
 * One rule for each pair of subsystems where the first does not need the second. A type-only
 * import names a shape and vanishes from the built code, so it may cross.
 */
const subsystemRules = Object.keys(subsystems).flatMap((folder) => {
  const reach = closedNeeds(folder);
  return Object.keys(subsystems)
    .filter(
      (other) =>
        other !== folder && !reach.has(other) && subsystems[other].name !== subsystems[folder].name,
    )
    .map((other) => ({
      name: `${folder}-does-not-need-${other}`,
      comment:
        `src/${folder} (${subsystems[folder].name}) does not need src/${other} (${subsystems[other].name}): ` +
        'what a lower subsystem takes from a higher one comes through a hook that src/app installs.',
      severity: 'error',
      from: { path: `^src/${folder}/`, pathNot: testFile },
      to: { path: `^src/${other}/`, dependencyTypesNot: ['type-only'] },
    }));
});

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
    ...subsystemRules,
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
