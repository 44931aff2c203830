// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @ffmpeg/ffmpeg names its own worker as a fallback; the app always passes the worker's
// served address instead, so the fallback is never bundled (the bundler cannot build it).
const ffmpegEsm = path.join(__dirname, 'node_modules/@ffmpeg/ffmpeg/dist/esm');
// The stack navigator's namespace import of react-native would pull all of react-native-web
// into the start-up bundle; it gets a named import instead.
const stackViews = path.join(__dirname, 'node_modules/@react-navigation/stack/lib/module/views/Stack');
const stackInteractionManager = path.join(__dirname, 'tools/metro/stackInteractionManager.js');
// On the web, Skia is a lazily loaded chunk of its own, and the bundler moves what two lazy
// chunks share into a chunk loaded at start. Skia takes Reanimated only if it is there and the
// editor hands it no animated values, so its web chunk goes without it and Reanimated stays
// out of the start bundle.
const skiaPackage = path.join(__dirname, 'node_modules/@shopify/react-native-skia') + path.sep;
const reanimatedNames = new Set(['react-native-reanimated', 'react-native-reanimated/package.json']);
// react-native-web's Animated brings animated FlatList and SectionList, and with them the
// virtualized lists, into the start bundle; on the web the shared Animated goes without them and
// the one reader of Animated.FlatList, the tab view's bar, gets an Animated that has it.
const webAnimatedIndex = path.join(__dirname, 'node_modules/react-native-web/dist/exports/Animated');
const animatedWithoutLists = path.join(__dirname, 'tools/metro/animatedWithoutLists.js');
// (The bundler keeps one answer per folder and name, so the rule covers the tab view's folder.)
const tabView = path.join(__dirname, 'node_modules/react-native-tab-view/lib/module');
const tabViewAnimated = path.join(__dirname, 'tools/metro/tabViewAnimated.js');
// React Navigation's colour sums (tints, fades, shadows) take a small module of ours on the web
// in place of the `color` package and its helpers, which would be 23 KB of the start bundle.
const navigationPackages = path.join(__dirname, 'node_modules/@react-navigation') + path.sep;
const navigationColor = path.join(__dirname, 'tools/metro/navigationColor.js');
// react-native-web's Modal takes our own focus keeper on the web, which leaves a field tapped
// while a modal closes in focus.
const webModal = path.join(__dirname, 'node_modules/react-native-web/dist/exports/Modal');
const modalFocusTrap = path.join(__dirname, 'tools/metro/modalFocusTrap.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './worker.js' && path.dirname(context.originModulePath) === ffmpegEsm) {
    return { type: 'sourceFile', filePath: path.join(ffmpegEsm, 'empty.mjs') };
  }
  if (moduleName === '../InteractionManager' && path.dirname(context.originModulePath) === stackViews) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.startsWith(navigationPackages)
  ) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    path.dirname(context.originModulePath) === webAnimatedIndex
  ) {
    return { type: 'sourceFile', filePath: animatedWithoutLists };
  }
  if (
    platform === 'web' &&
    moduleName === './ModalFocusTrap' &&
    path.dirname(context.originModulePath) === webModal
  ) {
    return { type: 'sourceFile', filePath: modalFocusTrap };
  }
  if (
    platform === 'web' &&
    path.dirname(context.originModulePath) === tabView &&
    /(^|\/)exports\/Animated$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: tabViewAnimated };
  }
  if (
    platform === 'web' &&
    reanimatedNames.has(moduleName) &&
    context.originModulePath.startsWith(skiaPackage)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
