// One lint for the app, the demo gateway, the browser tests, the benchmarks and the scripts. It is
// there to catch faults (floating promises, misused hooks, import circles, areas reaching into the
// app), not to restyle the code: rules that only fight the code's settled style are off below.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'android/', 'node_modules/', 'public/', 'coverage/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Off: the code's settled style, not faults.
      // - async functions that await nothing keep a promise-returning signature on purpose;
      '@typescript-eslint/require-await': 'off',
      // - `RecordDef<any>` and the like stand for "some record type"; any that flows on is caught by no-unsafe-*;
      '@typescript-eslint/no-explicit-any': 'off',
      // - spare assertions are harmless and would churn files others edit;
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // - String(v) of a reply's unknown value is the deliberate way to show what the service sent;
      '@typescript-eslint/no-base-to-string': 'off',
      // - the API clients are a class plus an interface whose methods are put on the prototype;
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      // - control characters are matched on purpose, to refuse them in addresses and input.
      'no-control-regex': 'off',
      // Tuned: a leading underscore marks a parameter kept for its place; a caught error may go unused.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-unused-expressions': ['error', { allowTernary: true }],
      // A caught value passed on as it came (`Promise.reject(e)`) is not a new non-Error rejection.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    // Tests read replies loosely and hand methods to spies; React's act() is typed void for a sync
    // callback but returns a thenable, so awaiting it is right.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'gateway/testClient.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/await-thenable': 'off',
      '@typescript-eslint/no-unused-expressions': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    // The demo gateway's pages: plain browser scripts that share the `app` bridge object.
    files: ['gateway/site/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser, app: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // The app is the top floor: it imports the areas, no area imports it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target: './src', from: './src/app', message: 'Areas never import src/app: put the contract in src/core/.' }] },
      ],
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
