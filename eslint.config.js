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

// One-way layers, from the ground up (see the README's "What each layer may import"): a folder imports only
// from the folders below it, and nothing imports root. The one way back up: the page frame hosts search on
// every page and shows the store's language and title, so shell may use search and the store's entry
// modules; search in turn reads the store's configuration through two of them, and fetches the store's
// search source from the store's scope once a store is configured.
const floors = ['styles', 'toolkit', 'platform', 'app', 'widgets', 'services', 'shell', 'activities', 'root'];
const activities = ['about', 'dashboard', 'ecommerce', 'gallery', 'search'];
const storeConfigEntries = ['./ecommerce/ecommerceApiConfig.ts', './ecommerce/productPageConfig.ts'];
const searchStoreEntries = [...storeConfigEntries, './ecommerce/storeScope.tsx'];
const storeEntries = [
  ...storeConfigEntries,
  './ecommerce/storeProviders.ts',
  './ecommerce/storeModel.ts',
  './ecommerce/EcommercePopoverButton.tsx',
];
const frameUses = { shell: ['./search', ...storeEntries] };
const floorZones = floors.flatMap((floor, index) =>
  floors.slice(index + 1).map((above) => ({
    target: `./src/${floor}`,
    from: `./src/${above}`,
    ...(above === 'activities' && frameUses[floor] ? { except: frameUses[floor] } : {}),
    message: `${floor} imports only from the floors below it (${floors.slice(0, index).join(', ') || 'none'}).`,
  })),
);
// A test may put the floors above its subject around it; only the activities stay apart.
const activityZones = [
  ...activities.map((name) => ({
    target: `./src/activities/${name}`,
    from: './src/activities',
    except: name === 'search' ? ['./search', ...searchStoreEntries] : [`./${name}`, './search'],
    message: 'an activity imports no other activity except the shared search.',
  })),
];

// The provider library is known to one module only.
const providerLibrary = {
  group: ['jotai', 'jotai/*'],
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
      'import-x/no-restricted-paths': ['error', { zones: activityZones }],
      // Type-only imports vanish at run time, so only value imports count towards a cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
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
            ...floorZones,
            ...activityZones,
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
