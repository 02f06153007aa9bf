/*
 * Lints the project and keeps browser globals and vendor SDKs behind `src/platform/`. The
 * restriction lists are built first as plain data, then handed to ESLint's `no-restricted-*` rules
 * inside the exported array. There, a strict block covers all TypeScript under `src/`, and later
 * blocks switch single rules off for the platform layer, tests and testing helpers. The import
 * direction between layers is checked by the local `layers` plugin.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './eslint/layers.js';

const platformOnly = 'Use the wrapper in src/platform/ so that tests can hand in fakes.';
/**
 * Each name becomes a `{ name, message }` entry for `no-restricted-globals`. The property list is
 * derived from the same entries, so a name added here is also banned as `globalThis.x`, `self.x`
 * and `window.x`: 30 names give 90 property entries.
 */
const restrictedGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'fetch',
  'screen',
  'location',
  'history',
  'matchMedia',
  'indexedDB',
  'self',
  'addEventListener',
  'removeEventListener',
  'dispatchEvent',
  'innerWidth',
  'innerHeight',
  'outerWidth',
  'outerHeight',
  'devicePixelRatio',
  'visualViewport',
  'scrollX',
  'scrollY',
  'getComputedStyle',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'caches',
  'open',
].map((name) => ({ name, message: `${name}: ${platformOnly}` }));
// `globalThis.fetch` and the like reach the same globals by another name.
const restrictedProperties = ['globalThis', 'self', 'window'].flatMap((object) =>
  restrictedGlobals.map(({ name }) => ({
    object,
    property: name,
    message: `${object}.${name}: ${platformOnly}`,
  })),
);
const restrictedImports = {
  patterns: [
    {
      group: [
        '@sentry/*',
        'firebase',
        'firebase/*',
        '@fortawesome/*',
        '@fontsource/*',
        '@mui/icons-material',
        '@mui/icons-material/*',
        'photoswipe',
        'photoswipe/*',
        'react-image-crop',
        'react-image-crop/*',
        'jotai',
        'jotai/*',
      ],
      message: `SDK and vendor packages are imported only in src/platform/. ${platformOnly}`,
    },
  ],
};

/**
 * Order matters: where several blocks match a file, the later one wins, so the blocks that say
 * `off` must stay below the strict `src/` block. A plain file in `src/platform/` may use `fetch`
 * but still has to obey the layer order, while a test file is freed from both. The promise and
 * exhaustiveness rules need type information, which `projectService` supplies.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'assets',
      'reports',
      'test-results',
      'playwright-report',
      'bench/results.json',
      '**/*.local.*',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, layers },
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-properties': ['error', ...restrictedProperties],
      'no-restricted-imports': ['error', restrictedImports],
      'layers/imports-run-down': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The platform layer is where the browser and the SDKs are reached; tests stub them.
    files: ['src/platform/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-imports': 'off',
    },
  },
  {
    // A test may put pieces of several layers together to check them as the app uses them.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    rules: { 'layers/imports-run-down': 'off' },
  },
  {
    files: [
      'scripts/**/*.{js,mjs,ts}',
      'bench/**/*.{js,mjs,ts}',
      'tests/**/*.ts',
      '*.config.{js,ts}',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
