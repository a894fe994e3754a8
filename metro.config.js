// Expo's defaults, plus the SQLite WASM binary and the WOFF2 fonts of the web build as bundled assets,
// and imports loaded where they are first used.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
// The bundler cache lives with the checkout, so builds of two checkouts never clear each other's cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// @react-navigation/stack's InteractionManager module does `import * as ReactNative from
// 'react-native'` (which Babel turns into react-native-web's index), so on the web all of
// react-native-web lands in the start-up script. For that one importer, on the web only, the
// import resolves to a module holding just InteractionManager.
const STACK_INTERACTION_MANAGER =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const stackInteractionManager = path.join(__dirname, 'platform/navigation/stackInteractionManager.web.ts');
const REACT_NATIVE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    REACT_NATIVE_INDEX.has(moduleName) &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Imports are required where a module first uses them, not when it loads: the start runs only the
// modules its first screen uses, and the others load when a screen first needs them. Imports made
// for their effects alone (`import './x'`) still load in their order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
