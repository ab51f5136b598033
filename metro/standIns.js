// The web build's module stand-ins (metro.config.js hands them to Metro's resolver); each file
// here says why it stands in. metro/standIns.test.ts checks that the imports still exist.
const path = require('node:path');

/** A folder or file inside node_modules, by its path written with slashes. */
const installed = (file) => path.join('node_modules', ...file.split('/'));
/** Ours, in metro/. */
const standIn = (file) => path.join(__dirname, file);

/**
 * Web stand-ins: an import as written (`request`) in the modules of a folder (`from`, or with
 * `under`, of that folder and every folder below it) gets our file instead (`to`). By folder, as
 * Metro reuses one resolution for every module of a folder that writes the same import.
 */
const webStandIns = [
  {
    from: installed('@react-navigation/stack/lib/module/views/Stack'),
    request: '../InteractionManager',
    to: standIn('stackInteractionManager.js'),
  },
  {
    from: installed('@react-navigation/stack/lib/module/views/Header'),
    request: './Header.js',
    to: standIn('stackWithoutHeader.js'),
  },
  {
    from: installed('react-native-paper/lib/module/styles'),
    request: './themes/v2/colors',
    to: standIn('paperShadowColors.js'),
  },
  {
    from: installed('react-native-tab-view/lib/module'),
    request: './TabBar.js',
    to: standIn('tabViewWithoutTabBar.js'),
  },
  // The stack navigator's `color` (4.2.3) reads and sets alpha only, which paper's (3.2.1) does
  // alike: one copy of the colour library instead of two.
  {
    from: installed('@react-navigation/stack/lib/module'),
    under: true,
    request: 'color',
    to: path.join(__dirname, '..', installed('react-native-paper/node_modules/color/index.js')),
  },
];

function webStandIn(originModulePath, request) {
  const folder = path.dirname(originModulePath);
  return webStandIns.find(
    (entry) =>
      entry.request === request &&
      (folder.endsWith(path.sep + entry.from) ||
        (entry.under === true && folder.includes(path.sep + entry.from + path.sep))),
  );
}

module.exports = { webStandIns, webStandIn };
