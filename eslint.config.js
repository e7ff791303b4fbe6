/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of App/, top to bottom. A layer imports only the layers below it; App/Core and
// App/Presentation sit beside each other and import each other, as do App/Keys and
// App/Fragments. App/Graphql holds the generated operation types, at the bottom with App/Platform.
// App/Images holds plain assets that any layer may import.
const LAYER_ORDER =
  'Layers run App/Shell → App/Screens → App/Workflows → App/Core and App/Presentation → App/Keys and App/Fragments → App/Platform and App/Graphql (generated types); a layer imports only layers below it (or beside it), and App/Images from anywhere.';
const LAYERS = [['Shell'], ['Screens'], ['Workflows'], ['Core', 'Presentation'], ['Keys', 'Fragments'], ['Platform', 'Graphql']];
const named = (folders) => folders.map((folder) => `App/${folder}`);
const folderPath = (folder) => `./App/${folder}`;
const list = (names) => (names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} or ${names.at(-1)}`);

// One zone per layer: it imports nothing from the layers above it.
const layerZones = LAYERS.slice(1).map((layer, index) => {
  const above = LAYERS.slice(0, index + 1).flat();
  return {
    target: layer.map(folderPath),
    from: above.map(folderPath),
    message: `${named(layer).join(' and ')} ${layer.length > 1 ? 'import' : 'imports'} nothing from ${list(named(above))}. ${LAYER_ORDER}`,
  };
});
const imageZone = {
  target: folderPath('Images'),
  from: LAYERS.flat().map(folderPath),
  message: `App/Images holds plain assets and imports no layer. ${LAYER_ORDER}`,
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.tmp/*', 'node_modules/*', 'App/Graphql/*', 'e2e/output/*', 'devserver/data/*'],
  },
  {
    rules: {
      // Slices export their creators as default and their handlers by name, often with the same names.
      'import/no-named-as-default-member': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      // Tests included: a test imports only what its own layer may.
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...layerZones, imageZone] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one icon set drawn (e.g. '@expo/vector-icons/Feather'): the package root bundles every set's glyph map.",
            },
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
