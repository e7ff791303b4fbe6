const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'App/Graphql/*', 'e2e/output/*', 'devserver/data/*'],
  },
  {
    rules: {
      // Slices export their creators as default and their handlers by name, often with the same names.
      'import/no-named-as-default-member': 'off',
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
    // Tests load modules afresh with require() after jest.resetModules().
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'devserver/**', 'jest/**', '**/*.bench.ts'],
    rules: { 'no-console': 'off' },
  },
]);
