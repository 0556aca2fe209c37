const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Public env vars are inlined into the transformed code, which Metro caches by
// file; keep the gallery build's transforms apart from the app's so neither
// leaks into the other.
config.cacheVersion = process.env.EXPO_PUBLIC_GALLERY === '1' ? 'gallery' : 'app';

module.exports = config;
