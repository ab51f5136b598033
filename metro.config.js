// Metro, as Expo configures it, plus WOFF2 as an asset type (the web build ships its fonts as
// WOFF2, src/kit/fontFiles.web.ts) and, for the web, module stand-ins from metro/ that keep the
// bundle small (each file says why); the benchmark's floor app and its output are not ours to
// bundle or watch.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const benchFolders = new RegExp(
  `^${path.join(__dirname, 'bench').replace(/[/\\.]/g, '\\$&')}[/\\\\]`,
);
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], benchFolders);

/** A module inside node_modules, by its path written with slashes. */
const installed = (file) => path.join('node_modules', ...file.split('/'));
/** Ours, in metro/. */
const standIn = (file) => path.join(__dirname, 'metro', file);

/** Web stand-ins: [the importing module, the import as written there, our file]. */
const webStandIns = [
  [
    installed('@react-navigation/stack/lib/module/views/Stack/Card.js'),
    '../InteractionManager',
    standIn('stackInteractionManager.js'),
  ],
  [
    installed('react-native-paper/lib/module/styles/shadow.js'),
    './themes/v2/colors',
    standIn('paperShadowColors.js'),
  ],
  [
    installed('react-native-tab-view/lib/module/TabView.js'),
    './TabBar.js',
    standIn('tabViewWithoutTabBar.js'),
  ],
  [
    installed('@react-navigation/stack/lib/module/views/Header/HeaderContainer.js'),
    './Header.js',
    standIn('stackWithoutHeader.js'),
  ],
];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const found = webStandIns.find(
      ([origin, request]) => moduleName === request && context.originModulePath.endsWith(origin),
    );
    if (found) return { type: 'sourceFile', filePath: found[2] };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
