// The Expo rules for the app, typescript-eslint's recommended rules for every TypeScript file, Node globals for the
// server, scripts and tests.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  {
    ignores: [
      '**/node_modules/**',
      'dist/**',
      'dist-test/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
      'server/data/**',
      'server/build/**',
      'expo-env.d.ts',
    ],
  },
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
  },
  {
    rules: {
      // The house writes `ReadonlyArray<T>` for its tables.
      '@typescript-eslint/array-type': 'off',
      // The app is not built with the React Compiler; these rules guard only what the compiler assumes.
      'react-hooks/refs': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/set-state-in-effect': 'off',
      // React Native text takes apostrophes as they are; the escapes are for HTML.
      'react/no-unescaped-entities': 'off',
      // `children` is also the family's children, a prop of the pickers that choose among them.
      'react/no-children-prop': 'off',
      // A name declared first and set later may be read by a callback written in between.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // Pictograms come from ui's Icon and Ionicon, fonts of only the glyphs the app names; a whole set's font is
      // hundreds of KB (Material Design's 1.3 MB), and the package's root names every set, glyph maps and all.
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: "Draw with ui's Icon or Ionicon, never from the package's root." }],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: "Draw with ui's Icon or Ionicon (add the name to ui/data/iconNames.ts), not a whole set's font.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: {
      // Tests load modules through jest's registry (`jest.isolateModules`, `jest.requireActual`).
      '@typescript-eslint/no-require-imports': 'off',
      // `jest.mock` reads best above the imports it replaces (jest hoists it either way).
      'import/first': 'off',
      // Test pages are small anonymous components.
      'react/display-name': 'off',
    },
  },
  {
    files: [
      'platform/*.native.ts',
      'platform/app.ts',
      'platform/splash.ts',
      'platform/pickers.ts',
      'platform/pickers.memory.ts',
      'notify/raise.ts',
    ],
    // Native modules load on first use, so code that never needs one (and the tests) runs without it.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
