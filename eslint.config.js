import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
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
);
