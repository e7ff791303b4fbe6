// `npm run codegen` writes the GraphQL operation types into App/Graphql. With `--check` it writes
// nothing and fails when what is there differs from what the schema and the app's documents give
// now (a stale commit), or when a document asks for something the schema cannot answer.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { generate } from '@graphql-codegen/cli';

import type { CodegenConfig } from '@graphql-codegen/cli';

import * as loaded from '../codegen';

// The config file is CommonJS to Node: its default export arrives wrapped under `default`.
let config: unknown = loaded;
while (config && typeof config === 'object' && 'default' in config) config = config.default;
const check = process.argv.includes('--check');

let outputs: { filename: string; content: string }[];
try {
  outputs = await generate({ ...(config as CodegenConfig), silent: true, errorsOnly: true }, !check);
} catch (error) {
  const failure = error as { message?: string; errors?: { message?: string }[] };
  console.error(`codegen: ${failure.message ?? String(error)}`);
  for (const detail of failure.errors ?? []) console.error(String(detail.message ?? detail));
  process.exit(1);
}
if (!check) {
  console.info(`codegen: wrote ${outputs.length} file(s)`);
  process.exit(0);
}
const stale = outputs.filter(({ filename, content }) => {
  let current: string | null = null;
  try {
    current = readFileSync(path.resolve(filename), 'utf8');
  } catch {
    // missing: stale
  }
  return current !== content;
});
if (stale.length > 0) {
  console.error(`codegen: stale generated types in ${stale.map((o) => path.relative('.', o.filename)).join(', ')}; run npm run codegen`);
  process.exit(1);
}
console.info(`codegen: ${outputs.length} generated file(s) up to date`);
