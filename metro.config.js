// Metro, as Expo configures it, plus WOFF2 as an asset type (the web build ships its fonts as
// WOFF2, src/ui/theme/fontFiles.web.ts) and, for the web, module stand-ins from metro/ that keep the
// bundle small (each file says why); the benchmark's floor app and its output are not ours to
// bundle or watch.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { webStandIn } = require('./metro/standIns');

const config = getDefaultConfig(__dirname);

// Babel writes the EXPO_PUBLIC_* values into the modules it transforms, but Metro's cache knows a
// module only by its file and transform options: a build with other settings (another school's
// backend and signing key) would reuse modules that carry the previous build's values. The cache
// key therefore includes the settings, for every platform and every way of bundling (expo export,
// the dev server, and Gradle's bundling step, which keeps the cache when CI is set).
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex'),
].join(':');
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
