import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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
].map((name) => ({ name, message: `${name}: ${platformOnly}` }));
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
      ],
      message: `SDK and vendor packages are imported only in src/platform/. ${platformOnly}`,
    },
  ],
};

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
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-imports': ['error', restrictedImports],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The platform layer is where the browser and the SDKs are reached; tests stub them.
    files: ['src/platform/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-imports': 'off' },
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
