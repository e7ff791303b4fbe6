// GraphQL Code Generator: types for every operation and fragment in App/, from the development back
// end's schema. `npm run codegen` writes App/Graphql; `npm test` fails when what is committed there is
// stale, and when a document asks for something the schema cannot answer.
import type { CodegenConfig } from '@graphql-codegen/cli';

const config: CodegenConfig = {
  schema: 'devserver/schema/*.graphql',
  documents: ['App/**/*.{ts,tsx}', '!App/**/*.test.{ts,tsx}', '!App/Graphql/**'],
  ignoreNoDocuments: false,
  generates: {
    'App/Graphql/': {
      preset: 'client',
      presetConfig: { fragmentMasking: false, gqlTagName: 'graphql' },
      config: {
        scalars: { Date: 'number', Decimal: 'string' },
        enumsAsTypes: true,
        useTypeImports: true,
        dedupeFragments: true,
        strictScalars: true,
        nonOptionalTypename: true,
        skipTypeNameForRoot: true,
      },
    },
  },
};

export default config;
