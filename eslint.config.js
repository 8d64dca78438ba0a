import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'artifacts/**'] },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
    // Some scripts import process and console from node: modules, which is fine beside the globals.
    rules: { 'no-redeclare': ['error', { builtinGlobals: false }] },
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens, components and services reach timers, fetch and storage only through src/platform.
    files: ['src/screens/**/*.{ts,tsx}', 'src/Components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use ApiService.' },
        { name: 'localStorage', message: 'Use the store from useAppServices().' },
        { name: 'setTimeout', message: 'Use the clock from useAppServices().' },
        { name: 'setInterval', message: 'Use the clock from useAppServices().' },
      ],
    },
  },
  {
    // The layers, from the bottom: platform, services, Components, screens (the app area holds the composition
    // root). A layer imports only from those below it, type-only imports included; tests and the testing
    // doubles may use src/testing, which stands above them all.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Only our own modules are read for the cycle check; packages are not the app's layers.
      'import-x/ignore': ['node_modules'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: [
                './src/services',
                './src/Components',
                './src/screens',
                './src/gallery',
                './src/index.tsx',
              ],
              message: 'src/platform stands on nothing of the app: pass what it needs in.',
            },
            {
              target: './src/services',
              from: ['./src/Components', './src/screens', './src/gallery', './src/index.tsx'],
              message: 'src/services may use src/platform only.',
            },
            {
              target: './src/Components',
              from: ['./src/screens', './src/gallery', './src/index.tsx'],
              message: 'src/Components may use src/services and src/platform only.',
            },
            {
              target: './src/Resources',
              from: [
                './src/services',
                './src/Components',
                './src/screens',
                './src/gallery',
                './src/platform',
              ],
              message: 'src/Resources holds pictures and fonts only.',
            },
            {
              target: ['./src/platform', './src/services', './src/Components', './src/screens'],
              from: './src/testing',
              except: [],
              message: 'Only tests use the doubles of src/testing.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/platform', from: ['./src/services', './src/Components', './src/screens'] },
            { target: './src/services', from: ['./src/Components', './src/screens'] },
            { target: './src/Components', from: ['./src/screens'] },
          ],
        },
      ],
    },
  },
);
