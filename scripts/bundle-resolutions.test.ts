// The bundler's own resolutions (metro.config.js) must give every package what it imports: a name
// missing from the client's `graphql` parts, or a hash missing from the app's @noble/hashes, would
// be undefined at run time in the web build only. And the web build's first file must stay without
// what only the signed-in app needs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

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

/**
 * What the entry reaches through static imports: the files and packages of the web build's first
 * file (an `import()` starts a file of its own). The bundler's platform files (`.web.tsx`) are
 * taken as it takes them; packages are not followed into.
 */
async function firstFileImports(): Promise<Set<string>> {
  const { metafile } = await build({
    absWorkingDir: ROOT,
    entryPoints: ['index.ts'],
    bundle: true,
    write: false,
    metafile: true,
    packages: 'external',
    platform: 'browser',
    format: 'esm',
    splitting: true,
    outdir: 'unused',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    loader: { '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty', '.otf': 'empty', '.svg': 'empty' },
    define: { 'process.env.EXPO_PUBLIC_E2E_HOOKS': '""' },
    logLevel: 'silent',
  });
  const reached = new Set(['index.ts']);
  const queue = ['index.ts'];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const { path: target, kind } of metafile.inputs[file]?.imports ?? []) {
      if (kind === 'dynamic-import' || reached.has(target)) continue;
      reached.add(target);
      if (metafile.inputs[target]) queue.push(target);
    }
  }
  return reached;
}

describe("the web build's first file", () => {
  let reached: Set<string>;
  beforeAll(async () => {
    reached = await firstFileImports();
  });

  test('holds the first screens', () => {
    for (const file of ['App/Screens/Onboarding/LoadingScreen.tsx', 'App/Screens/Onboarding/WelcomeScreen.tsx', 'App/Screens/Onboarding/LoginScreen.tsx']) {
      expect(reached).toContain(file);
    }
  });

  test.each([
    ['the signed-in app', 'App/Shell/Navigation/DrawerNavigation.tsx'],
    ["the signed-in app's overlays", 'App/Shell/SignedInOverlays.ts'],
    ['the notification banners', 'App/Presentation/Widgets/Notifications.tsx'],
    ['the PIN prompt', 'App/Workflows/SecurityModal.tsx'],
    ["the key library's heavy half", 'App/Keys/KeyService/KeyWork.ts'],
    ["redux-form's components (its reducer and actions come one by one)", 'redux-form'],
    ['the modal library', 'react-native-modal'],
    ['the QR decoder', 'jsqr'],
    ['the charts', 'd3-shape'],
    ['the bitcoin library', 'bitcoinjs-lib'],
    ['the widget pages of the browser tests', 'App/Presentation/Gallery/index.tsx'],
    ['the GraphQL client and its cache', 'App/Core/Graphql/GraphqlClient.ts'],
    ...['@apollo/client', '@apollo/client/react', 'apollo3-cache-persist', 'rxjs', 'graphql'].map((name) => ['the GraphQL library', name]),
  ])('leaves out %s (%s)', (_what, file) => {
    expect(reached).not.toContain(file);
  });
});
