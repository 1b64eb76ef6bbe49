// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const normalizeColor = require('@react-native/normalize-colors');

// A colour written as text (a hex code, rgb(), hsl() or a CSS name such as "black") belongs to the
// theme. "transparent" is no colour; a session template's `highlight_color` is the service's data.
const colourLiterals = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    // Literals can also be numbers, and normalizeColor accepts plain numbers as colours, so
    // without the type test a padding of 12 would be reported. The result is compared with null
    // because a colour may normalize to 0: '#0000' does, and still counts.
    const isColour = (value) =>
      typeof value === 'string' && value !== 'transparent' && normalizeColor(value) !== null;
    // An unquoted key carries `name`, a quoted one `value`, so both are read. The `parent.value
    // === node` test exempts the value side of the property, not a string that serves as its key.
    const isTemplateData = (node) =>
      node.parent?.type === 'Property' &&
      node.parent.value === node &&
      (node.parent.key.name ?? node.parent.key.value) === 'highlight_color';
    const report = (node) =>
      context.report({ node, message: 'Use a colour from @/ui/theme/colors.' });
    return {
      Literal(node) {
        if (isColour(node.value) && !isTemplateData(node)) report(node);
      },
      TemplateLiteral(node) {
        // A template without expressions has exactly one quasi, so `#fff` in backticks is checked
        // like a quoted string. With an expression the full text is unknown until run time, so the
        // template is not checked.
        if (node.expressions.length === 0 && isColour(node.quasis[0].value.cooked)) report(node);
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/.artifacts/*', 'test-results/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/exports': 'error',
      'import/no-default-export': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use an `as const` object and a union.' },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^react$', '^react-native$', '^react', '^react-native'],
            ['^expo', '^@expo'],
            ['^node:', '^@?\\w'],
            ['^@/'],
            ['^\\.'],
          ],
        },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // TypeScript already checks every name read from an `import * as` namespace (an unknown one
      // fails the typecheck). The plugin's own check reads the package's built JavaScript, and
      // misses exports that a build writes after a comment on the same line, as expo-notifications'
      // build does for `AndroidImportance`.
      'import/namespace': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../*', './*/**'], message: 'Import through the @/ alias.' },
            { group: ['@/**/index', '@/*/index'], message: 'No barrel files.' },
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use the icons in @/ui/icons, which ship only the glyphs the app uses.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use the text styles from @/ui/Text.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours belong to the theme, in every folder, tests included.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**'],
    plugins: { tavrin: { rules: { 'colour-literals': colourLiterals } } },
    rules: { 'tavrin/colour-literals': 'error' },
  },
  {
    // Config files and tools that their tools load by default export or CommonJS.
    files: ['*.config.js', '*.config.ts', '*.cjs', 'scripts/**', 'babel.config.js'],
    rules: { 'import/no-default-export': 'off' },
  },
]);
