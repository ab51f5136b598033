// Metro, as Expo configures it, plus WOFF2 as an asset type (the web build ships its fonts as
// WOFF2, src/kit/fontFiles.web.ts) and, for the web, module stand-ins from metro/ that keep the
// bundle small (each file says why); the benchmark's floor app and its output are not ours to
// bundle or watch.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const benchFolders = new RegExp(`^${path.join(__dirname, 'bench').replace(/[/\\.]/g, '\\$&')}[/\\\\]`);
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], benchFolders);

/** Web stand-ins: [the importing package's folder, the import as written, our file]. */
const webStandIns = [
  [
    path.join('node_modules', '@react-navigation', 'stack', ''),
    '../InteractionManager',
    path.join(__dirname, 'metro', 'stackInteractionManager.js'),
  ],
];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const standIn = webStandIns.find(
      ([folder, request]) => moduleName === request && context.originModulePath.includes(folder),
    );
    if (standIn) return { type: 'sourceFile', filePath: standIn[2] };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
