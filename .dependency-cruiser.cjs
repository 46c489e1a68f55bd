const fs = require('node:fs');

/**
 * The layer order of the app, top to bottom; an import may only point down:
 *
 *   main.ts → app/ → pages/ → modules/<feature>/ → state/ → session/ → services/ → common/ → infrastructure/
 *
 * `state/` holds the state holders that several features share (the payment holder, About's
 * app-wide contact holder): features and pages reach them, they never reach a feature.
 *
 * `npm test` runs these rules (`npm run deps`); a violation fails it.
 */
const layers = [
  ['main', '^src/(main|index|startupSteps)(\\.web|\\.types)?\\.tsx?$'],
  ['app', '^src/app/'],
  ['pages', '^src/pages/'],
  ['modules', '^src/modules/'],
  ['state', '^src/state/'],
  ['session', '^src/session/'],
  ['services', '^src/services/'],
  ['common', '^src/common/'],
  ['infrastructure', '^src/infrastructure/'],
];

// From each layer, every layer above it is out of reach.
const upwards = layers.slice(1).map(([name, path], i) => ({
  name: `no-upward-from-${name}`,
  comment: `${name} sits below ${layers
    .slice(0, i + 1)
    .map(([n]) => n)
    .join(', ')} and must not import them`,
  severity: 'error',
  from: { path },
  to: { path: layers.slice(0, i + 1).map(([, p]) => p) },
}));

module.exports = {
  forbidden: [
    ...upwards,
    {
      name: 'no-feature-to-feature',
      comment: 'a feature never imports another feature: what two features share moves down',
      severity: 'error',
      from: { path: '^src/modules/([^/]+)/' },
      to: { path: '^src/modules/', pathNot: '^src/modules/$1/' },
    },
    {
      name: 'no-react-in-infrastructure',
      comment: 'the infrastructure layer holds no screens or components',
      severity: 'error',
      from: { path: '^src/infrastructure/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '\\.tsx$' },
    },
    {
      name: 'app-code-without-sandbox',
      comment: 'only tests and their fixture start the sandbox; the app never bundles it',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/testSupport/'] },
      to: { path: '^server/' },
    },
    {
      name: 'test-support-only-in-tests',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/testSupport/'] },
      to: { path: '^src/testSupport/' },
    },
    {
      name: 'server-only-the-contract',
      comment:
        'the sandbox shares nothing with the app but the contract module (and its tests the wait setting)',
      severity: 'error',
      from: { path: '^server/' },
      to: {
        path: '^src/',
        pathNot: [
          '^src/infrastructure/remote/ApiPaths\\.ts$',
          '^src/testSupport/waits/testWaits\\.ts$',
        ],
      },
    },
    {
      name: 'no-circular',
      comment:
        'no import cycle between files; one made only of type imports (a twin pair and the shape file that checks both) is gone at build time',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-circular-folders',
      comment: 'no import cycle between folders',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    // The test helpers stand on the layers whose tests use them; what they import is not followed,
    // so that a folder's tests may use them without a folder cycle.
    doNotFollow: { path: ['node_modules', '^src/testSupport/'] },
    exclude: { path: '^(node_modules|dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    // The rules' own test cruises a small fixture tree that has no TypeScript configuration.
    tsConfig: fs.existsSync('tsconfig.json') ? { fileName: 'tsconfig.json' } : undefined,
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
