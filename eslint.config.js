import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'artifacts/**'] },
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
