// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // React Native's own URL class reads some addresses unlike browsers; judge them with one parser.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.web.ts', 'src/**/*.web.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='URL']",
          message:
            'Parse addresses with parseUrl (src/core/utils/parseUrl.ts), the same on phones, web and jest.',
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'devserver/.cache/*', 'test-results/*', 'playwright-report/*'],
  },
]);
