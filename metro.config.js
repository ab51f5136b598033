// Metro, as Expo configures it, plus WOFF2 as an asset type: the web build ships its fonts as
// WOFF2 (src/kit/fontFiles.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
