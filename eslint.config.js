const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/output/*', 'devserver/data/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use App/Presentation/Widgets/Text: it never follows the system font size.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['App/Presentation/Widgets/Text.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'devserver/**', 'jest/**', '**/*.bench.ts'],
    rules: { 'no-console': 'off' },
  },
]);
