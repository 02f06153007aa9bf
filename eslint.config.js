import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import directives from './eslint/directives.js';
import layers from './eslint/layers.js';

const platformOnly = 'Use the wrapper in src/platform/ so that tests can hand in fakes.';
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
]
  .map((name) => ({ name, message: `${name}: ${platformOnly}` }))
  .concat(
    ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'].map((name) => ({
      name,
      message: `${name}: wait with after() from src/platform/timers.ts, which answers its cancel.`,
    })),
  );
// `globalThis.fetch` and the like reach the same globals by another name.
const restrictedProperties = ['globalThis', 'self', 'window'].flatMap((object) =>
  restrictedGlobals.map(({ name, message }) => ({
    object,
    property: name,
    message: `${object}.${name}: ${message}`,
  })),
);
// Outside src/platform/ a module imports only the UI toolkit: React, MUI's components and its
// style engine. Device services and vendor packages (Sentry, Firebase, PhotoSwipe, the crop view,
// Jotai, the icon and font packages) are reached through src/platform/.
const toolkitOnly = String.raw`^(?!\.|react(-dom)?($|\u002F)|@mui\u002Fmaterial($|\u002F)|@emotion\u002F)`;
const toolkitMessage = `Outside src/platform/ only the UI toolkit is imported (react, react-dom, @mui/material, @emotion/*). ${platformOnly}`;
const restrictedImports = { patterns: [{ regex: toolkitOnly, message: toolkitMessage }] };
const restrictedSyntax = [
  { selector: `ImportExpression > Literal[value=/${toolkitOnly}/]`, message: toolkitMessage },
];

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
    // A lint exception says on its own line why the rule does not hold there.
    files: ['**/*.{js,mjs,ts,tsx}'],
    plugins: { directives },
    rules: { 'directives/disable-has-reason': 'error' },
  },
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
      'no-restricted-syntax': ['error', ...restrictedSyntax],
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
      'no-restricted-syntax': 'off',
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
