import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import areaBoundaries from './scripts/eslint/areaBoundaries.js';
import importCycles from './scripts/eslint/importCycles.js';

// Imports flow one way: platform/core -> data -> shell -> features -> app. A layer
// may not reach a layer after it (shell holds what every screen shares: navigation,
// route records, dialogs, theme, session); parent-relative paths that leave a folder are banned so
// the alias rules see every cross-layer import. Only tests and the mock-build
// entry may reach the mock site.
const layers = { core: ['data', 'shell', 'features', 'app'], data: ['shell', 'features', 'app'], shell: ['features', 'app'], features: ['app'], app: [] };

const restrict = (forbidden, allowMock) => [
  'error',
  {
    patterns: [
      { group: ['../../*'], message: 'Use the "@/" alias for imports that leave this folder.' },
      ...forbidden.map((layer) => ({ group: [`@/${layer}`, `@/${layer}/*`], message: `This layer may not import from src/${layer}.` })),
      ...(allowMock ? [] : [{ group: ['@mock', '@mock/*'], message: 'Only tests and the mock-build entry may import the mock site.' }]),
    ],
  },
];

const layerConfigs = (allowMock, suffix) => [
  { files: [`src/platform/**/${suffix}`, `src/core/**/${suffix}`], rules: { 'no-restricted-imports': restrict(layers.core, allowMock) } },
  { files: [`src/data/**/${suffix}`], rules: { 'no-restricted-imports': restrict(layers.data, allowMock) } },
  { files: [`src/shell/**/${suffix}`], rules: { 'no-restricted-imports': restrict(layers.shell, allowMock) } },
  { files: [`src/features/**/${suffix}`], rules: { 'no-restricted-imports': restrict(layers.features, allowMock) } },
  { files: [`src/app/**/${suffix}`], rules: { 'no-restricted-imports': restrict(layers.app, allowMock) } },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-mock*', 'bench/.out', 'node_modules', 'test-results', 'playwright-report', 'public', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  // Browser scripts drive pages: their callbacks run in the page.
  { files: ['scripts/**/*.mjs', 'bench/**/*.mjs'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  // Playwright fixtures call their `use` callback, which is not React's hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  ...layerConfigs(false, '*.{ts,tsx}'),
  ...layerConfigs(true, '*.test.{ts,tsx}'),
  // Helpers that only tests import.
  ...layerConfigs(true, 'testSupport.{ts,tsx}'),
  { files: ['src/main.tsx'], rules: { 'no-restricted-imports': 'off' } },
  // No import circle among the app's files, nor among the core's folders, nor
  // between areas (rules of ours, scripts/eslint).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { local: importCycles },
    rules: { 'local/no-import-cycle': ['error', { root: 'src', folderRoots: ['src/core', 'src/features'] }] },
  },
  // An area reaches another only through its front door: its index or its widgets.
  { files: ['src/features/**/*.{ts,tsx}'], plugins: { area: areaBoundaries }, rules: { 'area/area-front-door': 'error' } },
);
