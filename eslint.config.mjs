import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  importX.flatConfigs.typescript,
  {
    plugins: { 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.json'] })],
    },
    languageOptions: { globals: { __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Screens reach the server only through the catalogue; only the request layer may fetch.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/transport.ts', 'src/**/__tests__/**', 'src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call the endpoint catalogue (src/api/Api.ts) instead.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: 'Call the endpoint catalogue instead.' },
        {
          object: 'globalThis',
          property: 'fetch',
          message: 'Call the endpoint catalogue instead.',
        },
      ],
    },
  },
  {
    // Every form field is the app's one text field.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/NormalTextView.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Use NormalTextView (src/ui/NormalTextView.tsx).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', 'server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  prettier,
);
