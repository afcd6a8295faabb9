/** Layer rules of the client; see the Layout section of the README. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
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
          '^node_modules/fast-check',
          '^node_modules/date-fns',
        ],
      },
    },
    {
      name: 'nothing-imports-screens',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/screens/' },
      to: { path: '^src/screens/' },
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
