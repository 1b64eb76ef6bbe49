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
        "Screens and widgets draw the views of their query and mutation hooks (src/api/state); reading an answer is the hooks' job.",
      severity: 'error',
      from: { path: '^src/(screens|ui)/', pathNot: '\\.(test|testing)\\.tsx?$' },
      to: {
        path: ['^node_modules/@apollo/client/(__cjs/)?react/', '^src/api/state/readAnswer\\.ts$'],
      },
    },
    {
      name: 'answers-are-read-in-the-query-state',
      comment:
        'The parsing kit reads answers at the edge: only the hooks and parsers of src/api/state use it, so nothing below re-checks a view.',
      severity: 'error',
      from: { pathNot: ['^src/api/state/'] },
      to: { path: '^src/api/state/readAnswer\\.ts$' },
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
