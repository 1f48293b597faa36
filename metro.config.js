// The bundler's settings: Expo's defaults, with the web build leaving out what it never uses.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings (app.config.ts, from the environment) reach the code through the app
// configuration, which a Babel plugin writes into the module that reads it. The transform
// cache's key leaves it out, so a build would take that module from the cache of another
// build with other settings, such as another checkout's export against another stand-in.
// The configuration as this build reads it is part of the key.
const buildSettings = JSON.stringify(getConfig(__dirname, { skipSDKVersionRequirement: true }).exp);
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256').update(buildSettings).digest('hex')}`;

// The crash reporter's session replay and feedback widget: the browser SDK names them, the app
// uses neither, so in the web build they resolve to a module that refuses to be used.
const absentOnWeb = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const absentModule = path.join(__dirname, 'src/platform/analytics/crash-reporter/absentOnWeb.ts');

// rxjs serves its ES5 build by default, whose classes and spreads go through tslib's helpers; the
// browsers the web build runs in take its ES2015 build, which is smaller and quicker to evaluate.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...config.resolver.unstable_conditionsByPlatform.web, 'es2015'],
};

// Two libraries take one member of React Native Web each through a namespace import, which the
// tree shaking cannot narrow: every export of it (modal, pickers, switches, touchables) would
// ship with the first screen. On the web each gets a module holding that member alone. (The
// web's Babel preset has already turned an import of React Native into one of React Native
// Web's index.)
const reactNativeWeb = new Set(['react-native-web', 'react-native-web/dist/index']);
const narrowedImports = [
  ['@react-navigation/stack/lib/module/views/InteractionManager.js', 'stackInteractionManager.ts'],
  ['@react-native-picker/picker/dist/module/PickerItem.js', 'pickerCreateElement.ts'],
].map(([origin, file]) => ({
  origin: path.join('node_modules', ...origin.split('/')),
  filePath: path.join(__dirname, 'src/platform/network/narrowed-imports', file),
}));

const narrowedImport = (context, moduleName) =>
  reactNativeWeb.has(moduleName)
    ? narrowedImports.find(({ origin }) => context.originModulePath.endsWith(origin))
    : undefined;

// React Native Web's device back button does nothing; the page's own (Escape) takes the screens'
// handlers, as the phone's button does.
const webBackHandler = path.join('react-native-web', 'dist', 'exports', 'BackHandler', 'index.js');
const pageBackHandler = path.join(__dirname, 'src/platform/network/device-back/pageBackHandler.ts');

// React Native Web's Animated carries an animated FlatList and SectionList, which the app never
// draws; on the web they resolve to a stand-in that refuses to be drawn, so that the virtualised
// list comes with the screens that draw lists rather than with the first screen.
const webAnimated = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const absentAnimatedList = path.join(
  __dirname,
  'src/platform/network/narrowed-imports/absentAnimatedList.ts',
);

const isAnimatedList = (context, moduleName) =>
  context.originModulePath.endsWith(webAnimated) && animatedLists.has(moduleName);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && absentOnWeb.has(moduleName)) {
    return { type: 'sourceFile', filePath: absentModule };
  }
  const narrowed = platform === 'web' ? narrowedImport(context, moduleName) : undefined;
  if (narrowed) {
    return { type: 'sourceFile', filePath: narrowed.filePath };
  }
  if (platform === 'web' && isAnimatedList(context, moduleName)) {
    return { type: 'sourceFile', filePath: absentAnimatedList };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(webBackHandler)
  ) {
    return { type: 'sourceFile', filePath: pageBackHandler };
  }
  return resolved;
};

// The web build evaluates a module when its first binding is used rather than when it is imported,
// so that the start runs only the code it needs. Imports kept for their side effects alone stay
// in place; the phone keeps evaluating at import.
const nonInlinedRequires = [
  // The bundler's own list: React and React Native are loaded at once anyway.
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  // The crash reporter's SDK imports its core both ways; a require moved to its use would
  // resolve to the core's CommonJS build beside the ES one, and the chunk would hold both.
  '@sentry/core',
  '@sentry-internal/browser-utils',
];
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return options.platform === 'web'
    ? {
        ...defaults,
        transform: { ...defaults.transform, inlineRequires: true, nonInlinedRequires },
      }
    : defaults;
};

module.exports = config;
