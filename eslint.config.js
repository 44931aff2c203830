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
    // A screen area uses its own folder, src/screens/shared and the layers below; it opens another
    // area's screens by route name.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              caseSensitive: true,
              regex:
                '^(\\.\\./)+(pager|library|social|assets|discover|create|live|audio|sam2|bounty|account)/',
              message:
                'Import pieces several areas draw from src/screens/shared, records from src/core/records, and open other screens by route name.',
            },
          ],
        },
      ],
    },
  },
  {
    // Core sits below navigation, screens and the app root: it emits events they handle.
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              caseSensitive: true,
              regex: '^(\\.\\./)+(navigation|screens|app)/',
              message: 'Core imports nothing above it; emit an event that navigation or a screen handles.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'devserver/.cache/*', 'test-results/*', 'playwright-report/*'],
  },
]);
