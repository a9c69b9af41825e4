// Metro with one change: Material Community icons resolve to our subset, so the
// web bundle does not carry the glyph map of every icon.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// The cache lives with the checkout: a build with --clear in one checkout must not
// wipe the cache another checkout is building from. A build may name its own folder, so
// that two builds of one checkout can run at once.
const { FileStore } = require('metro-cache');
const cacheName = /^[a-z0-9-]+$/.test(process.env.METRO_CACHE_NAME ?? '') ? process.env.METRO_CACHE_NAME : 'metro';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', cacheName) })];
// The bulk-upload template ships as a bundled file.
config.resolver.assetExts.push('xlsx');
// Without an ending, so each platform gets its own file of the set.
const subset = path.join(__dirname, 'src/ui/icons/MaterialCommunityIcons');
// Paper asks for the set under several names; Expo aliases the last one too.
const FULL_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

// The web QR scanner's decoder ships as an asset of the app rather than from a CDN:
// the camera's request for the decoder gets ours, which says where the wasm is.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
const decoder = path.join(__dirname, 'src/platform/barcodeDecoder.web.ts');

// Animated's list components pull the virtualized list into the start bundle for
// nothing: no screen or library here animates a list.
const leftOutLists = path.join(__dirname, 'src/platform/animatedListsLeftOut.web.ts');
const ANIMATED_LISTS = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    ANIMATED_LISTS.has(moduleName) &&
    context.originModulePath.endsWith(
      path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    )
  ) {
    return { type: 'sourceFile', filePath: leftOutLists };
  }
  if (FULL_SETS.has(moduleName) && !context.originModulePath.startsWith(subset)) {
    return context.resolveRequest(context, subset, platform);
  }
  if (
    moduleName === 'barcode-detector' &&
    platform === 'web' &&
    context.originModulePath.includes(`${path.sep}expo-camera${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: decoder };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
