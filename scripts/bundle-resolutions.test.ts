// The bundler's own resolutions (metro.config.js) must give every package what it imports: a name
// missing from the client's `graphql` parts, or a hash missing from the app's @noble/hashes, would
// be undefined at run time in the web build only.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

function sourceFiles(folder: string, skip: RegExp): string[] {
  return readdirSync(path.join(ROOT, folder)).flatMap((name) => {
    const file = path.join(folder, name);
    if (skip.test(file)) return [];
    if (statSync(path.join(ROOT, file)).isDirectory()) return sourceFiles(file, skip);
    return /\.(m?js|tsx?)$/.test(name) && !name.endsWith('.d.ts') ? [file] : [];
  });
}

/** The value names a file imports from `module` (type-only imports left out). */
function importedNames(text: string, module: string): string[] {
  const from = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${module.replace(/[/.]/g, '\\$&')}['"]`, 'g');
  return [...text.matchAll(from)].flatMap((match) =>
    match[0].startsWith('import type')
      ? []
      : match[1]
          .split(',')
          .map((part) => part.trim().split(/\s+as\s+/)[0])
          .filter((name) => name !== '' && !name.startsWith('type ')),
  );
}

const exportedNames = (text: string) =>
  [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((match) => match[1].split(',').map((part) => part.trim().split(/\s+as\s+/).at(-1)!));

test("the client's graphql parts export every name the app and its GraphQL packages import from graphql", () => {
  const parts = exportedNames(read('config/bundle/graphql-client.mjs'));
  const importers = [
    ...sourceFiles('node_modules/@apollo/client', /[/\\](testing|__tests__)$|[/\\]link[/\\]schema$|\.cjs$/),
    ...sourceFiles('node_modules/apollo3-cache-persist', /\.cjs$/),
    ...sourceFiles('App', /\.test\.tsx?$|[/\\]testing$|[/\\]bench$/),
  ];
  const wanted = new Set(importers.flatMap((file) => importedNames(read(file), 'graphql')));
  expect(wanted.size).toBeGreaterThan(3);
  expect([...wanted].filter((name) => !parts.includes(name))).toEqual([]);
});

test("the app's @noble/hashes exports every hash bitcoinjs-lib takes from its own copy", () => {
  const metro = read('metro.config.js');
  const table = JSON.parse(`{${/NOBLE_HASHES_V1 = \{([^}]*)\}/.exec(metro)![1].replace(/'/g, '"')}}`) as Record<string, string>;
  const files = sourceFiles('node_modules/bitcoinjs-lib/src/esm', /^$/);
  const modules = new Set(files.flatMap((file) => [...read(file).matchAll(/from\s*'(@noble\/hashes\/[^']+)'/g)].map((match) => match[1])));
  expect([...modules].sort()).toEqual(Object.keys(table).sort());
  for (const module of modules) {
    const names = new Set(files.flatMap((file) => importedNames(read(file), module)));
    const target = read(`node_modules/@noble/hashes/${table[module]}`);
    for (const name of names) expect(target).toMatch(new RegExp(`export const ${name}\\b|export function ${name}\\b`));
  }
  // `export { sha1 } from '@noble/hashes/sha1'` re-exports without importing.
  expect(read(`node_modules/@noble/hashes/${table['@noble/hashes/sha1']}`)).toMatch(/export const sha1\b/);
});
