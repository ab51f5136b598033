// The web build's module stand-ins (metro.config.js hands them to Metro's resolver); each file
// here says why it stands in, metro/README.md what each one saves and when it can go.
// scripts/metroStandIns.test.ts checks that the imports still exist.
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** A folder or file inside node_modules, by its path written with slashes. */
const installed = (file) => path.join('node_modules', ...file.split('/'));
/** Ours, in metro/. */
const standIn = (file) => path.join(__dirname, file);

/**
 * The packages whose files the stand-ins are keyed by, at the versions they were written for.
 * Another installed version stops the build: its files may have moved or changed, so each
 * stand-in must be checked against it first.
 */
const writtenFor = [
  { name: '@react-navigation/stack', version: '7.12.3' },
  { name: 'react-native-tab-view', version: '4.3.4' },
];

/**
 * Web stand-ins: an import as written (`request`) in the modules of a folder (`from`) gets our
 * file instead (`to`). By folder, as Metro reuses one resolution for every module of a folder
 * that writes the same import.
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
    from: installed('react-native-tab-view/lib/module'),
    request: './TabBar.js',
    to: standIn('tabViewWithoutTabBar.js'),
  },
];

/**
 * Stand-ins left out of a build, by file name (`KELTO_WEB_STAND_INS_OFF=color.js,stackWithoutHeader.js`):
 * to measure what each one saves (metro/README.md). Unset, as the app ships, every one applies.
 */
const switchedOff = new Set((process.env.KELTO_WEB_STAND_INS_OFF ?? '').split(',').filter(Boolean));

function webStandIn(originModulePath, request) {
  const folder = path.dirname(originModulePath);
  return webStandIns.find(
    (entry) =>
      entry.request === request &&
      !switchedOff.has(path.basename(entry.to)) &&
      folder.endsWith(path.sep + entry.from),
  );
}

/** The installed version of a package, or undefined. */
function installedVersion(projectRoot, name) {
  try {
    const file = path.join(projectRoot, installed(name), 'package.json');
    return JSON.parse(readFileSync(file, 'utf8')).version;
  } catch {
    return undefined;
  }
}

/** Stops with the packages whose installed version is not the one the stand-ins were written for. */
function assertWrittenForInstalled(projectRoot) {
  const wrong = writtenFor.flatMap(({ name, version }) => {
    const found = installedVersion(projectRoot, name);
    if (found === version) return [];
    return [`${name} is ${found ?? 'not installed'}, the stand-ins were written for ${version}`];
  });
  if (wrong.length === 0) return;
  throw new Error(
    `The web build's stand-ins (metro/) do not fit the installed packages:\n  ${wrong.join('\n  ')}\n` +
      'Check each stand-in of that package against the new version (metro/README.md says what ' +
      'each assumes) and measure it again, then set the version in metro/standIns.js.',
  );
}

assertWrittenForInstalled(path.resolve(__dirname, '..'));

module.exports = { webStandIns, webStandIn, writtenFor, assertWrittenForInstalled };
