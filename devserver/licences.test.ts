/*
 * Checks the licence list from manifest to served page. Small made-up projects in the temp folder
 * exercise the reading of one manifest and the walk over dependencies. The page tests put a build
 * folder in place, start a test server on it and read the HTML that comes back. The last group
 * asks a server with default options for the community and airdrop pages.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { collectLicences, licenceOf, writeLicenceList } from './licences';
import { type TestServer, startTestServer } from './testing';

/**
 * A page without a title gives '', so the comparison fails with a readable difference instead of
 * throwing.
 */
const title = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '';

/** A project folder with the given package.json files, by folder under the root ("" for the root). */
function project(manifests: Record<string, object>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'licences-'));
  for (const [dir, manifest] of Object.entries(manifests)) {
    // With `recursive`, nested folders are made in one go and the root itself (''), which exists
    // already, raises no error.
    fs.mkdirSync(path.join(root, dir), { recursive: true });
    fs.writeFileSync(path.join(root, dir, 'package.json'), JSON.stringify(manifest));
  }
  return root;
}

describe('the licence list', () => {
  test.each([
    [{ license: 'MIT' }, 'MIT'],
    [{ license: '(MIT OR Apache-2.0)' }, '(MIT OR Apache-2.0)'],
    [{ license: { type: 'BSD-3-Clause' } }, 'BSD-3-Clause'],
    [{ licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }] }, '(MIT OR GPL-2.0)'],
    [{}, 'UNKNOWN'],
  ])('a manifest with %j is listed as %s', (manifest, licence) => {
    expect(licenceOf(manifest)).toBe(licence);
  });

  test('the run-time dependencies and theirs, each version once, nested copies found as Node finds them; dev tools left out', () => {
    // The walk starts with a and b. The c that a needs is its nested 2.0.0; b has no nested copy,
    // so its c is the root's 1.0.0. The a that b needs is a folder already seen, `absent` resolves
    // to nothing and is skipped, and `tool` is never queued.
    const root = project({
      '': { name: 'app', dependencies: { a: '1', b: '1' }, devDependencies: { tool: '1' } },
      'node_modules/a': { name: 'a', version: '1.0.0', license: 'MIT', dependencies: { c: '2' } },
      'node_modules/a/node_modules/c': { name: 'c', version: '2.0.0', license: 'ISC' },
      'node_modules/b': { name: 'b', version: '3.1.0', license: 'Apache-2.0', dependencies: { c: '1', a: '1' }, optionalDependencies: { absent: '1' } },
      'node_modules/c': { name: 'c', version: '1.0.0', license: 'ISC' },
      'node_modules/tool': { name: 'tool', version: '9.0.0', license: 'MIT' },
    });
    // Order counts here: c 2.0.0 is found before 1.0.0, but the list is sorted by name, then
    // version.
    expect(collectLicences(root)).toEqual([
      { name: 'a', version: '1.0.0', licence: 'MIT' },
      { name: 'b', version: '3.1.0', licence: 'Apache-2.0' },
      { name: 'c', version: '1.0.0', licence: 'ISC' },
      { name: 'c', version: '2.0.0', licence: 'ISC' },
    ]);
    fs.rmSync(root, { recursive: true, force: true });
  });
});

describe('"/config/license"', () => {
  let dist: string;
  let server: TestServer;
  afterEach(async () => {
    await server?.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  test("lists the build's packages, as made from the installed packages, with names escaped", async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'licence-dist-'));
    writeLicenceList(path.join(__dirname, '..'), dist);
    const listed = JSON.parse(fs.readFileSync(path.join(dist, 'licences.json'), 'utf8')).packages as { name: string }[];
    // All three fields must be strings: the server drops other entries, and the escaping check
    // below would then pass without testing anything.
    fs.writeFileSync(
      path.join(dist, 'licences.json'),
      JSON.stringify({ packages: [...listed, { name: '<script>x</script>', version: '1', licence: 'MIT' }] }),
    );
    server = await startTestServer({ distDir: dist });
    const reply = await server.request('/config/license');
    expect(reply.status).toBe(200);
    expect(title(reply.text)).toBe('Kelno | Licences');
    // Name, version and licence come from the installed packages, so an upgrade of either package
    // has to be followed here.
    expect(reply.text).toMatch(/<td>react-native<\/td><td>0\.85\.3<\/td><td>MIT<\/td>/);
    expect(reply.text).toMatch(/<td>@noble\/hashes<\/td><td>2\.4\.0<\/td><td>MIT<\/td>/);
    expect(reply.text).not.toContain('<script>x');
    expect(reply.text).not.toMatch(/<td>jest<\/td>/);
  });

  test('without a list from the build it says so instead of making one up', async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'licence-dist-'));
    // The folder is empty, so reading the list fails and the page answers 503, not a table of 0
    // packages.
    server = await startTestServer({ distDir: dist });
    const reply = await server.request('/config/license');
    expect(reply.status).toBe(503);
    expect(reply.text).toContain('npm run build:web');
  });
});

describe('the community stand-ins', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test.each([
    ['/community', 'Kelno | Community', 'href="/community/events"'],
    ['/community/events', 'Kelno | Community events', 'href="/community"'],
    ['/airdrop', 'Kelno | Airdrop', 'Airdrop'],
  ])('%s is a page of its own', async (address, pageTitle, content) => {
    const reply = await server.request(address);
    expect([reply.status, title(reply.text)]).toEqual([200, pageTitle]);
    expect(reply.text).toContain(content);
  });
});
