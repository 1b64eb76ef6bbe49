/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'pure-layers-stay-pure',
      comment:
        'format/ and model/ are pure: no React, React Native, Apollo, ui/ or api/ (types aside).',
      severity: 'error',
      from: { path: '^src/(format|model)/' },
      to: {
        path: ['^node_modules/(react|react-native|@apollo)/', '^src/(ui|api|screens|app|auth)/'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'ui-does-not-fetch',
      comment: 'Widgets draw from their props; their tests may still use the record builders.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(api|screens|app)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'only-app-imports-screens',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/screens/'] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'screens-read-answers-through-their-hooks',
      comment:
        "Screens and widgets draw the views of their query hooks (src/api/state); reading an answer is the hooks' job. Log-in and log-out send mutations.",
      severity: 'error',
      from: {
        path: '^src/(screens|ui)/',
        pathNot: [
          '\\.(test|testing)\\.tsx?$',
          '^src/screens/(Login/Login|account/AccountScreen)\\.tsx$',
        ],
      },
      to: { path: ['^node_modules/@apollo/client/(__cjs/)?react/', '^src/model/readAnswer\\.ts$'] },
    },
    {
      name: 'test-support-stays-in-tests',
      comment:
        'Modules named *.testing.ts(x) serve tests and benchmarks; the shipping app never imports them.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.(test|testing)\\.tsx?$' },
      to: { path: '\\.testing\\.tsx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
