const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// rxjs publishes an ES2015 build under the "es2015" export condition beside its default ES5
// one. The ES5 build compiles classes through tslib's helpers, which then ride in the first
// bundle whole; the ES2015 build needs none and is smaller. No other dependency uses the
// condition.
config.resolver.unstable_conditionNames = [
  ...(config.resolver.unstable_conditionNames ?? []),
  'es2015',
];

// @react-navigation/stack reads InteractionManager through `import * as ReactNative from
// 'react-native'` (views/InteractionManager.js), and a namespace import keeps every export of
// React Native Web in the tree-shaken web bundle (lists, pickers, switches, check boxes the app
// never draws). On the web that one module gets a stand-in exporting just what it reads.
const STACK_INTERACTION_MANAGER = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
// babel-preset-expo has already rewritten the import to React Native Web's index by now.
const REACT_NATIVE_INDEX = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;
const STACK_INTERACTION_MANAGER_SHIM = path.join(__dirname, 'metro', 'stackInteractionManager.js');

// React Navigation's elements and stack import the `color` package (with color-convert,
// color-string and color-name's full table of names, about 23 KB in the first bundle) for a few
// alpha, darkness and darken calls on their theme's colours. On the web they get a small module
// doing just those calls, for the colour forms the themes and the app use.
const NAVIGATION_WITH_COLOR = /@react-navigation[\\/](elements|stack)[\\/]/;
const NAVIGATION_COLOR_SHIM = path.join(__dirname, 'metro', 'navigationColor.ts');

// React Native Web's `Animated` index imports its animated FlatList, SectionList, ScrollView and
// Image at start (with VirtualizedList behind them), which ran before the splash on every
// start. On the web it gets the same object with those four run on first use.
const WEB_ANIMATED_INDEX = /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const WEB_ANIMATED = /[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated$/;
const WEB_ANIMATED_SHIM = path.join(__dirname, 'metro', 'animatedOnDemand.js');

// On the web a window wider than a phone shows the app in a centred column; React Native
// Web's `Dimensions` (and so `useWindowDimensions`) gets a stand-in that reports the column's
// width, so that views sized from the window fit the column. Its own import of the original
// is left alone.
const WEB_DIMENSIONS = /react-native-web[\\/]dist[\\/]exports[\\/]Dimensions[\\/]index\.js$/;
const WEB_DIMENSIONS_SHIM = path.join(__dirname, 'metro', 'columnDimensions.js');

function withColumnDimensions(resolution, context, platform) {
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    WEB_DIMENSIONS.test(resolution.filePath) &&
    context.originModulePath !== WEB_DIMENSIONS_SHIM
  ) {
    return { type: 'sourceFile', filePath: WEB_DIMENSIONS_SHIM };
  }
  return resolution;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WEB_ANIMATED.test(moduleName) &&
    WEB_ANIMATED_INDEX.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: WEB_ANIMATED_SHIM };
  }
  if (
    platform === 'web' &&
    REACT_NATIVE_INDEX.test(moduleName) &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER_SHIM };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    NAVIGATION_WITH_COLOR.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR_SHIM };
  }
  return withColumnDimensions(
    context.resolveRequest(context, moduleName, platform),
    context,
    platform,
  );
};

// On the web every import is required where it is first used rather than at the top of its
// module, so a module runs when the app first needs it: the first start runs what the splash
// draws, and the main page's, the dialogs' and the other tabs' modules run later (the web
// start spent a quarter of its time before the splash running modules nothing had asked for
// yet). Modules that their packages mark as having side effects still run where imported.
// Phones keep Expo's default, as nothing here can run a phone build to check them.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Stylesheets reach Expo's CSS transform with their local pictures inlined (see the worker).
config.transformerPath = path.join(__dirname, 'metro', 'cssTransformWorker.js');

// Metro's minifier writes every character outside ASCII as a \\u escape, which made the Arabic
// and Kurdish texts three to four times the size of the English ones. Script files are UTF-8
// everywhere the app runs (the web server declares it, Hermes reads UTF-8 source), so they
// are written as they are.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
