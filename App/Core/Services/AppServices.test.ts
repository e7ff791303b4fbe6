/*
 * Checks two rules about the shared service objects: no source file under the app folder imports
 * the entry module, which is tested by scanning the source text, and a service cannot be read
 * before it is set.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appServices, setAppServices } from './AppServices';

const APP = path.resolve(__dirname, '../..');
const ENTRY = path.join(APP, 'Core', 'App');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('service objects', () => {
  test('nothing but the app registration reaches the entry module; the rest read the services here', () => {
    const importers = sources(APP).filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      // Only relative paths are matched, in `from`, `require(` and `import(`. Each is resolved
      // from the importing file's folder and compared without an extension: '../App' in
      // Core/Services gives Core/App, which is the entry.
      return [...text.matchAll(/(?:from|require\(|import\()\s*['"](\.[^'"]+)['"]/g)].some(
        ([, spec]) => path.resolve(path.dirname(file), spec) === ENTRY,
      );
    });
    expect(importers.map((file) => path.relative(APP, file))).toEqual([]);
  });

  test('a service read before the entry set it names itself; a later set replaces only what it names', () => {
    // This read has to come before any `setAppServices` call in the file, since the module keeps
    // its services between tests.
    expect(() => appServices.store).toThrow('store is not set up yet');
    const first = { analytics: () => 'first' } as never;
    const store = { dispatch: () => undefined, getState: () => ({}) };
    setAppServices({ analyticsClient: first, store });
    setAppServices({ analyticsClient: { analytics: () => 'ready' } as never });
    expect(appServices.analyticsClient.analytics()).toBe('ready');
    expect(appServices.store).toBe(store);
  });
});
