// Metro, as Expo configures it, plus WOFF2 as an asset type (the web build ships its fonts as
// WOFF2, src/kit/fontFiles.web.ts); the benchmark's floor app and its output are not ours to
// bundle or watch.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const benchFolders = new RegExp(`^${path.join(__dirname, 'bench').replace(/[/\\.]/g, '\\$&')}[/\\\\]`);
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], benchFolders);

module.exports = config;
