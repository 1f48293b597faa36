/*
 * Checks the bundler's settings by loading them in fresh Node processes and comparing what they
 * print. One part reads the transform cache's key under different build settings; the others pass
 * requests to the custom resolver and look at the module it picks. Both strip this process's own
 * build settings first, so the outcome depends on what a test passes in. Further tests read the
 * installed libraries' sources, since the resolver's redirects work only while those imports keep
 * their form.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/** The environment without the settings of this process's own build, if any. */
const withoutBuildSettings = (env: NodeJS.ProcessEnv): NodeJS.ProcessEnv =>
  Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('LUMENVALE_')),
  ) as NodeJS.ProcessEnv;

/** The transform cache's key of the bundler's settings, loaded as the bundler does, under `env`. */
function cacheKeyUnder(env: Record<string, string>): string {
  // The key is computed once, while the settings module loads, so each environment needs a process
  // of its own. The working directory lets the relative require find the module, and `env` is
  // spread last so that its settings win.
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config').cacheVersion)"],
    { cwd: __dirname, env: { ...withoutBuildSettings(process.env), ...env } },
  ).toString();
}

describe("the key of the bundler's transform cache", () => {
  const standIn = { LUMENVALE_API_HOST: 'http://api.localhost:8090' };
  // Computed while the tests are being collected; the cases below compare their own key with this
  // one.
  const standInKey = cacheKeyUnder(standIn);

  test('is the same for two builds with the same settings', () => {
    expect(cacheKeyUnder(standIn)).toBe(standInKey);
  });

  // Rows that spread `standIn` change one setting beside it, so a differing key can come only from
  // that setting.
  test.each([
    ['another stand-in', { LUMENVALE_API_HOST: 'http://api.localhost:8091' }],
    ['no stand-in', {}],
    ['the developer mode', { ...standIn, LUMENVALE_DEVELOPER_MODE: 'true' }],
    ['a crash reporting address', { ...standIn, LUMENVALE_SENTRY_DSN: 'http://e2e@127.0.0.1:9/1' }],
    ['another build number', { ...standIn, LUMENVALE_BUILD_NUMBER: '7' }],
  ])('differs for a build with %s', (_, settings) => {
    expect(cacheKeyUnder(settings)).not.toBe(standInKey);
  });
});

/** How the bundler's settings resolve each of `requests`, as the bundler loads them. */
const resolvedBy = (requests: [from: string, request: string, platform: string][]): unknown[] =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [
        '-e',
        `const { resolver } = require('./metro.config');
         const requests = ${JSON.stringify(requests)};
         process.stdout.write(JSON.stringify(requests.map(([from, request, platform]) =>
           resolver.resolveRequest({ originModulePath: from, resolveRequest: () => 'default' },
             request, platform))));`,
      ],
      { cwd: __dirname, env: withoutBuildSettings(process.env) },
    ).toString(),
  ) as unknown[];

describe("the web build's narrowed imports of React Native Web", () => {
  const origin = (file: string) => `${__dirname}/node_modules/${file}`;
  /** How the bundler's settings resolve React Native from each of `requests`. */
  const resolved = (requests: [from: string, platform: string][]) =>
    resolvedBy(requests.map(([from, platform]) => [from, 'react-native-web/dist/index', platform]));

  // Pairs of importing module and replacement file, which must agree with the list in the
  // bundler's settings.
  const narrowed = [
    [
      '@react-navigation/stack/lib/module/views/InteractionManager.js',
      'stackInteractionManager.ts',
    ],
    ['@react-native-picker/picker/dist/module/PickerItem.js', 'pickerCreateElement.ts'],
  ];

  test('each library module still takes React Native through a namespace import', () => {
    for (const [file] of narrowed) {
      // If an update moves the file, the read throws; if it changes the import's form, the match
      // fails. Either way the redirect needs another look.
      expect(readFileSync(origin(file), 'utf8')).toMatch(
        /import \* as \w+ from 'react-native(-web)?'/,
      );
    }
  });

  test('on the web those modules take the narrowed ones; another module or the phone does not', () => {
    // The same stack module is asked for again as `ios`, so only the platform differs from its
    // narrowed case. `Card.js` shows that the importing file must match too. Both fall through to
    // the stub resolver, which answers `default`.
    const stack = origin('@react-navigation/stack/lib/module/views/InteractionManager.js');
    expect(
      resolved([
        ...narrowed.map(([file]) => [origin(file), 'web'] as [string, string]),
        [origin('@react-navigation/stack/lib/module/views/Stack/Card.js'), 'web'],
        [stack, 'ios'],
      ]),
    ).toEqual([
      ...narrowed.map(([, file]) => ({
        type: 'sourceFile',
        filePath: `${__dirname}/src/platform/network/narrowed-imports/${file}`,
      })),
      'default',
      'default',
    ]);
  });
});

describe("the web build's Animated of React Native Web", () => {
  const animated = `${__dirname}/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js`;
  const standIn = {
    type: 'sourceFile',
    filePath: `${__dirname}/src/platform/network/narrowed-imports/absentAnimatedList.ts`,
  };

  // The resolver compares these request strings exactly, so a renamed path would bring the real
  // lists back without any error.
  test('still takes its lists from those modules', () => {
    const source = readFileSync(animated, 'utf8');
    expect(source).toContain("import FlatList from './components/AnimatedFlatList';");
    expect(source).toContain("import SectionList from './components/AnimatedSectionList';");
  });

  test.each([
    ['its FlatList on the web', animated, './components/AnimatedFlatList', 'web', standIn],
    ['its SectionList on the web', animated, './components/AnimatedSectionList', 'web', standIn],
    ['its ScrollView on the web', animated, './components/AnimatedScrollView', 'web', 'default'],
    ['its FlatList on the phone', animated, './components/AnimatedFlatList', 'ios', 'default'],
    [
      "another module's list",
      `${__dirname}/node_modules/react-native-web/dist/vendor/react-native/Animated/index.js`,
      './components/AnimatedFlatList',
      'web',
      'default',
    ],
  ])('resolves %s', (_, from, request, platform, expected) => {
    // The resolver's answers come back as a list, one for each request, hence the single expected
    // value in an array.
    expect(resolvedBy([[from, request, platform]])).toEqual([expected]);
  });
});
