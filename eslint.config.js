import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

// Browser and device facilities are reached only through src/platform and src/toolkit.
const browserOnlyGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'history',
  'location',
];

// One-way layers (see the README's "Developing" section). Search is the one activity others may use:
// the page frame offers its field on every page and dashboards show its results; search in turn opens
// store results through the store's three entry modules.
const activities = ['about', 'dashboard', 'ecommerce', 'gallery', 'search'];
const storeEntries = [
  './ecommerce/ecommerceApiConfig.ts',
  './ecommerce/productPageConfig.ts',
  './ecommerce/ProductPageScaffold.tsx',
];
const layerZones = [
  {
    target: './src/toolkit',
    from: './src',
    except: ['./toolkit'],
    message: 'toolkit imports nothing of the app.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './toolkit'],
    message: 'platform imports only toolkit.',
  },
  {
    target: './src/widgets',
    from: ['./src/shell', './src/activities'],
    message: 'widgets import neither shell nor activities.',
  },
  { target: './src/services', from: './src/activities', message: 'services never import from activities.' },
  ...activities.map((name) => ({
    target: `./src/activities/${name}`,
    from: './src/activities',
    except: name === 'search' ? ['./search', ...storeEntries] : [`./${name}`, './search'],
    message: 'an activity imports no other activity except the shared search.',
  })),
];

// The provider library is known to one module only.
const providerLibrary = {
  group: ['jotai', 'jotai/*', 'jotai-scope'],
  message: 'Use src/toolkit/providers.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test-ads',
      'android',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Type-only imports vanish at run time, so only value imports count towards a cycle; a chain closed
      // by a dynamic import (a lazy chunk, loaded after its importers have run) is no load-time cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // Test helpers stay out of the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            { target: './src', from: './src/testing', message: 'src/testing is for tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/toolkit/providers.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [providerLibrary] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/toolkit/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnlyGlobals],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Use src/platform.' },
            providerLibrary,
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/activities/**'], message: 'services never import from activities.' },
            { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Use src/platform.' },
            providerLibrary,
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
