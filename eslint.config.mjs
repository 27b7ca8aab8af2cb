/*
 * Lint settings as a flat config: a list of objects read in order, where for any one file a later
 * matching object overrides the same rule set by an earlier one. The recommended JavaScript and
 * TypeScript sets come first, then the project's own rules, then a looser block for tests. The
 * last block draws a border round src/platform: '@/platform/http' may be imported by a screen,
 * while '@/platform/http/fake' is an error there but allowed in a test.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters here: the test block can switch off no-explicit-any only because it follows the
 * recommended set. The first object holds nothing but ignores, which makes it global; with a files
 * or rules key beside it, the same patterns would limit that object alone.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'build/**',
      '**/build/**',
      'dist/**',
      '**/*.config.js',
      'jest.presetup.js',
      'src/test/assetStub.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,js,mjs}'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'off',
      // react-native-web has no such member: spread, it leaves the view in the page flow.
      'no-restricted-properties': [
        'error',
        {
          object: 'StyleSheet',
          property: 'absoluteFillObject',
          message: 'Use StyleSheet.absoluteFill in a style array, or write out the position.',
        },
      ],
    },
  },
  {
    // Tests walk navigation states and fake answers loosely.
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Screens, services and the kit reach the browser only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'sessionStorage',
        'navigator',
        'fetch',
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/*/fake', '**/platform/*/*.web'],
              message: 'Import the platform module, not its fake or web file.',
            },
          ],
        },
      ],
    },
  },
);
