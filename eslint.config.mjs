import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The lowest layer: stateless helpers, the plain stores behind toasts and the overlay, the
 * theme's values (colours, sizes, motion, fonts) and the texts in each language.
 */
const HELPERS = ['utils', 'feedback', 'theme', 'i18n'];

/** The feature folders, and what each may take from another one. */
const FEATURES = [
  'auth',
  'documents',
  'exchange',
  'mining',
  'notices',
  'settings',
  'team',
  'transfers',
  'wallet',
];
const FEATURE_EXCEPTIONS = {
  // The wallet tab shows the notices and runs the silent update check.
  wallet: ['./notices'],
  // "关于ZEL" shows the installed version as the version screen does; where the server cannot
  // close an account, the closing screen shows the operator's contact from 《隐私政策》.
  settings: ['./notices/VersionWidget.tsx', './documents/OperatorContact.tsx'],
};

/** The stand-in server's layers, lowest first, and what each may import besides itself. */
const SERVER_LAYERS = [
  { layer: 'lib', uses: [], message: 'Server helpers stand alone.' },
  { layer: 'store', uses: ['lib'], message: 'The store knows tables, not rules.' },
  {
    layer: 'domain',
    uses: ['lib', 'store'],
    message: 'The domain knows no wire: it throws its own Refusal, which http answers.',
  },
  { layer: 'http', uses: ['lib', 'store', 'domain'], message: 'http knows no endpoint.' },
  {
    layer: 'routes',
    uses: ['lib', 'store', 'domain', 'http'],
    message: 'Endpoints build on http and the domain; they know neither the demo data nor the app.',
  },
  {
    layer: 'seed',
    uses: ['lib', 'store', 'domain'],
    message: 'The demo data is written through the domain, without the wire.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'dist-ios/**',
      'dist-release-*/**',
      'android/**',
      'ios/**',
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
        // Left out of the web build with the virtualised list (scripts/bundler/).
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: 'Not in the web build: wrap the list with Animated.createAnimatedComponent.',
        })),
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
    // Every colour a screen draws is a role of the theme's palettes, which switch with the
    // appearance: a colour written anywhere else would stay the same in both.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/__tests__/**', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          'Literal[value=/^(?:rgb|rgba|hsl|hsla)\\(/i]',
          'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(?:rgb|hsl)a?\\(/i]',
          "Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/i][value!='transparent']",
          'JSXAttribute[name.name=/[cC]olor$|^(?:fill|stroke)$/] > Literal',
        ].map((selector) => ({
          selector,
          message: 'Draw with a role of the palette (usePalette, themedStyles in src/theme).',
        })),
      ],
    },
  },
  {
    // The layers of CONVENTIONS.md: imports go downwards only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: HELPERS.map((path) => `./src/${path}`),
              from: './src',
              except: HELPERS.map((path) => `./${path}`),
              message: 'Helpers stand alone: they import only each other.',
            },
            {
              target: './src/session',
              from: './src',
              except: ['./session', './utils', './i18n'],
              message: 'The session builds on the helpers only.',
            },
            {
              target: './src/navigation',
              from: './src',
              except: ['./navigation', ...HELPERS.map((path) => `./${path}`)],
              message: 'Navigation knows the routes and the helpers, no screen and no server.',
            },
            {
              target: './src/api',
              from: './src',
              except: ['./api', './session', './utils', './feedback', './i18n'],
              message: 'The request layer knows no screens, no kit and no navigation.',
            },
            {
              target: './src/ui',
              from: './src',
              except: [
                './ui',
                './api',
                './session',
                './navigation',
                ...HELPERS.map((p) => `./${p}`),
              ],
              message: 'The kit serves every feature and knows none of them.',
            },
            ...FEATURES.map((area) => ({
              target: `./src/features/${area}`,
              from: './src/features',
              except: [`./${area}`, ...(FEATURE_EXCEPTIONS[area] ?? [])],
              message: 'A feature does not reach into another one; shared views live in src/ui.',
            })),
            {
              target: './src/features',
              from: './src/app',
              message: 'Features know nothing of the shell that hosts them.',
            },
            {
              target: [
                'app',
                'features',
                'ui',
                'api',
                'session',
                'navigation',
                'utils',
                'feedback',
              ].map((folder) => `./src/${folder}`),
              from: './src/theme/MyColor.ts',
              message:
                "The swatches are the palettes' own: draw with a role (usePalette, themedStyles).",
            },
          ],
        },
      ],
    },
  },
  {
    // The server's layers: imports go downwards only; app.ts and main.ts put them together.
    files: ['server/src/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: SERVER_LAYERS.map(({ layer, uses, message }) => ({
            target: `./server/src/${layer}`,
            from: './server/src',
            except: [layer, ...uses].map((path) => `./${path}`),
            message,
          })),
        },
      ],
    },
  },
  {
    // A transaction that writes waits for a second server's lock instead of failing on it.
    files: ['server/src/**/*.ts'],
    ignores: ['server/src/store/writeTransaction.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='transaction']",
          message:
            'Take the write lock at the start: writeTransaction (store/writeTransaction.ts).',
        },
      ],
    },
  },
  {
    files: [
      '**/*.mjs',
      'server/**',
      'scripts/**',
      'release/**',
      'e2e/**',
      'bench/**',
      '*.config.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  prettier,
);
