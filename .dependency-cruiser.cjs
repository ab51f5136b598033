// The layers of src/ and the arrows allowed between them (docs/architecture.md). Checked by
// `npm run deps` and, as part of `npm test`, by scripts/dependencyRules.test.ts.
const TEST = '\\.test\\.tsx?$';

/** A product file of `layer` may import only from itself and the layers in `allowed`. */
function layerRule(layer, allowed, comment) {
  // The empty first entry stands for the layer itself, so a layer may import its own files even
  // when `allowed` is empty. For 'network' with api, config and ui this gives
  // `network/|api/|config/|ui/`, and an import into src/ that matches none of these is an error.
  // The trailing slash ends each folder name: without it, `ui` would also let in a folder whose
  // name merely starts with ui. Packages outside src/ are not judged here, and neither are the
  // layer's test files.
  const others = ['', ...allowed].map((name) => (name ? `${name}/` : `${layer}/`)).join('|');
  return {
    name: `${layer}-imports-only-${allowed.length ? allowed.join('-') : 'itself'}`,
    comment,
    severity: 'error',
    from: { path: `^src/${layer}/`, pathNot: TEST },
    to: { path: '^src/', pathNot: `^src/(${others})` },
  };
}

// An import is reported when it matches both `from` and `to` of some rule, so the rules add up and
// none can lift another's ban. A new layer needs its own `layerRule` entry, or only the general
// rules hold it. Tests escape the layer rules, but the screens and app rules do not exempt them: a
// test in src/data/ still may not import src/screens/ or src/app/. With `tsPreCompilationDeps`,
// imports that TypeScript erases, such as `import type`, count too.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules import each other in one direction only.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    layerRule('ui', [], 'ui/ is the kit of views and tokens: it knows nothing else of the app.'),
    {
      name: 'ui-tests-import-only-ui-and-testing',
      comment: 'A ui test renders ui with the test providers; nothing else of the app.',
      severity: 'error',
      from: { path: `^src/ui/.*${TEST}` },
      to: { path: '^src/', pathNot: '^src/(ui|testing)/' },
    },
    layerRule('config', [], 'Settings are read by everyone and read no one.'),
    layerRule('api', ['config'], 'The call engine and the endpoints know the settings only.'),
    layerRule('session', ['api', 'config'], 'The session store sits on the api and the settings.'),
    layerRule('network', ['api', 'config', 'ui'], 'Connectivity and the offline notice.'),
    layerRule('push', ['api', 'session', 'config'], 'Push messages and the badge.'),
    layerRule(
      'data',
      ['api', 'session', 'network', 'ui', 'config'],
      'Request regions over the api.',
    ),
    layerRule(
      'navigation',
      ['session', 'ui', 'config'],
      'The router is handed its routes by app/.',
    ),
    {
      name: 'only-the-route-table-imports-screens',
      comment:
        'Screens are reached through the route table (src/app/routeTable.ts, whose signed-in screens come through src/app/signedInScreenCode.ts) and nothing else; in a browser the first sign-in form is drawn before the router has loaded (src/app/AppContent.web.tsx).',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          '^src/screens/',
          '^src/app/routeTable\\.ts$',
          '^src/app/signedInScreenCode\\.ts$',
          '^src/app/AppContent\\.web\\.tsx$',
        ],
      },
      to: { path: '^src/screens/' },
    },
    {
      name: 'nothing-imports-the-app',
      comment: 'app/ is the top: it puts the layers together and no layer reaches up to it.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(app|testing)/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'product-code-imports-no-test-support',
      comment: 'src/testing/ is for tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/testing/', TEST] },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.d.ts', '.json'] },
  },
};
