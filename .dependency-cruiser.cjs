/** Layer rules over every folder of code; see CONTRIBUTING.md. Test files are held to them too. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      // A type-only import leaves nothing at run time (a web twin may take its types from the native module).
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'indicators-are-pure',
      comment: 'The indicator library runs in plain Node: only the shared records of core.',
      severity: 'error',
      from: { path: '^src/indicators/' },
      to: {
        pathNot: [
          '^src/indicators/',
          '^src/core/(contexto|marcas)\\.ts$',
          // Its tests share the test support.
          '^src/testes/',
          '^node_modules/fast-check',
          '^node_modules/date-fns',
        ],
      },
    },
    {
      name: 'nothing-imports-screens',
      comment: 'The test support builds screen controllers for the tests.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/screens/', '^src/testes/'] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'test-support-only-in-tests',
      comment: 'The shared test support (src/testes) never ships: only tests and the support itself import it.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$|App\\.tsx$)', pathNot: ['\\.test\\.tsx?$', '^src/testes/'] },
      to: { path: '^src/testes/' },
    },
    {
      name: 'server-uses-core-and-platform',
      severity: 'error',
      from: { path: '^src/server/' },
      to: { path: '^src/(screens|charts|indicators)/' },
    },
    {
      name: 'core-and-platform-stay-low',
      severity: 'error',
      from: { path: '^src/(core|platform)/' },
      to: { path: '^src/(screens|charts|indicators|server)/' },
    },
    {
      name: 'app-apart-from-tools',
      comment: 'The app ships alone: the demo server, benchmarks, browser tests and scripts stay out of it.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$|App\\.tsx$|app\\.config\\.ts$)' },
      to: { path: '^(demo-server|bench|e2e|scripts)/' },
    },
    {
      name: 'demo-server-stands-alone',
      comment:
        'The demo server plays the real monitoring server and knows nothing of the client; its tests may read its ' +
        'replies with the client library, as the app would.',
      severity: 'error',
      from: { path: '^demo-server/', pathNot: '\\.test\\.ts$' },
      to: { path: '^(src|bench|e2e|scripts)/' },
    },
    {
      name: 'e2e-through-the-browser',
      comment: 'Browser tests reach the app only through the browser; they may start the demo server.',
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: '^(src|bench|scripts)/' },
    },
    {
      name: 'bench-apart-from-tests-and-scripts',
      comment: 'Benchmarks measure the app library and the demo server, nothing of the test or build tooling.',
      severity: 'error',
      from: { path: '^bench/' },
      to: { path: '^(e2e|scripts)/' },
    },
    {
      name: 'scripts-use-only-brand-settings',
      comment:
        'Build and run scripts start the other parts as processes; of the app they read only the brand settings ' +
        '(src/core), so a build names each brand as the app does.',
      severity: 'error',
      from: { path: '^scripts/' },
      to: { path: '^(demo-server|bench|e2e)/|^src/(?!core/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: an app module may not even name a type of the demo server.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
    },
  },
};
