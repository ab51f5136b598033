// The web build's module stand-ins (metro.config.js hands them to Metro's resolver); each file
// here says why it stands in. scripts/metroStandIns.test.ts checks that the imports still exist.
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
  {
    from: installed('@react-navigation/stack/lib/module/views'),
    request: 'react-native-screens',
    to: standIn('stackScreens.js'),
  },
  {
    from: installed('react-native-web/dist/exports/Animated'),
    request: '../../vendor/react-native/Animated/Animated',
    to: standIn('animatedWithoutLists.js'),
  },
  {
    from: installed('expo-modules-core/src/polyfill'),
    request: '../uuid/index.web',
    to: standIn('expoUuidV4Only.js'),
  },
  {
    from: installed('react-native-paper/lib/module/components/TextInput'),
    request: './TextInputFlat',
    to: standIn('paperTextInputWithoutFlat.js'),
  },
  // Paper's text input, helper text and snack bar: Animated with the web's own (script) driver.
  // They write `Animated` from react-native; the web build's Babel asks for react-native-web's.
  ...['components/TextInput', 'components/HelperText', 'components'].map((folder) => ({
    from: installed(`react-native-paper/lib/module/${folder}`),
    request: 'react-native-web/dist/exports/Animated',
    written: /import \{[^}]*\bAnimated\b[^}]*\} from 'react-native'/,
    to: standIn('paperAnimatedOnWeb.js'),
  })),
  // Paper's and the stack navigator's colour library: ours, with the arithmetic they use.
  {
    from: installed('react-native-paper/lib/module'),
    under: true,
    request: 'color',
    to: standIn('color.js'),
  },
  {
    from: installed('@react-navigation/stack/lib/module'),
    under: true,
    request: 'color',
    to: standIn('color.js'),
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
