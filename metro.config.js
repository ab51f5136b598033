// Metro, as Expo configures it, plus WOFF2 as an asset type (the web build ships its fonts as
// WOFF2, src/kit/fontFiles.web.ts) and, for the web, module stand-ins from metro/ that keep the
// bundle small (each file says why); the benchmark's floor app and its output are not ours to
// bundle or watch.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { webStandIn } = require('./metro/standIns');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const benchFolders = new RegExp(
  `^${path.join(__dirname, 'bench').replace(/[/\\.]/g, '\\$&')}[/\\\\]`,
);
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], benchFolders);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const found = platform === 'web' ? webStandIn(context.originModulePath, moduleName) : undefined;
  if (found) return { type: 'sourceFile', filePath: found.to };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
