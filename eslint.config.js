// ESLint: Expo's rules for React Native, typescript-eslint's recommended rules and the React hooks
// rules, with missing effect dependencies as errors. Formatting is Prettier's alone.
const { defineConfig, globalIgnores } = require('eslint/config');
const expo = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

const tests = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/core/testing/**', 'e2e/**', 'jest.*.js'];

module.exports = defineConfig([
  globalIgnores(['node_modules/', 'dist/', 'dist-*/', '.expo/', 'coverage/', 'e2e/artifacts/', 'expo-env.d.ts']),
  expo,
  tseslint.configs.recommended,
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // two of the rules written for the React Compiler, which this app does not use: the
      // latest-value refs and `useRef(new Animated.Value(0)).current` they refuse are plain React
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      // the action-type modules give each type by name and all of them as their default table
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
      // TypeScript checks what a namespace import offers
      'import/namespace': 'off',
      // the store's edges are still typed loosely; the rule comes on once they are not
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // each heavy library comes in one lazy chunk: a second chunk importing it would move it into
    // the first load, as the web export does with whatever two chunks share
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...tests, 'src/core/components/charts/chartLibrary.ts', 'src/core/components/DateRangeCalendar.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-gifted-charts',
              message: "Draw the charts from '@core/components/charts'.",
              allowTypeImports: true,
            },
            {
              name: 'react-native-calendars',
              message:
                "Use DateRangeField, or the calendars through their lazy loaders in '@core/components/calendars'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: tests,
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: {
      // jest.isolateModules and jest.mock factories load modules with require
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // the browser tests and the loopback tests name their Jest set-up helpers `use…`; no React runs there
    files: ['e2e/**', '**/*.node.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['server/**', 'scripts/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // the tools' own configuration files are CommonJS run by Node
    files: ['*.js', '*.cjs', 'e2e/jest.config.js', 'bench/blank/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // the UI kit's pieces are required one module each: the package's root would load all of them
    files: ['src/lib/paper.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
]);
