import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { COMPILE_HINT, markLaterScripts, SCRIPTS_DIR } from './compile-hints';

const FIRST = 'index-0123456789abcdef.js';
const LATER = 'DrawerNavigation-fedcba9876543210.js';
// One line, `__d(function(){a()})`, whose `a()` comes from line 3 of the source.
const MAP = JSON.stringify({ version: 3, sources: ['App/x.ts'], names: [], mappings: 'AAAA,aAEA' });

function build(page: string): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  fs.mkdirSync(path.join(dist, SCRIPTS_DIR), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), page);
  for (const name of [FIRST, LATER]) fs.writeFileSync(path.join(dist, SCRIPTS_DIR, name), '__d(function(){a()})');
  fs.writeFileSync(path.join(dist, SCRIPTS_DIR, `${LATER}.map`), MAP);
  return dist;
}

const read = (dist: string, name: string) => fs.readFileSync(path.join(dist, SCRIPTS_DIR, name), 'utf8');

describe('compile hints in the web build', () => {
  test('mark the later scripts once, leave the first file as it is, and keep source maps true', () => {
    const dist = build(`<html><body><script src="/_expo/static/js/web/${FIRST}" defer></script></body></html>`);
    expect(markLaterScripts(dist)).toEqual([LATER]);
    markLaterScripts(dist);
    expect(read(dist, LATER)).toBe(`${COMPILE_HINT}\n__d(function(){a()})`);
    expect(read(dist, FIRST)).toBe('__d(function(){a()})');
    const before = originalPositionFor(new TraceMap(MAP), { line: 1, column: 13 });
    const after = originalPositionFor(new TraceMap(read(dist, `${LATER}.map`)), { line: 2, column: 13 });
    expect(after).toEqual(before);
    expect(after.line).toBe(3);
  });

  test('fail the build when the page names none of its scripts', () => {
    const dist = build('<html><body><script src="/elsewhere.js"></script></body></html>');
    expect(() => markLaterScripts(dist)).toThrow("names none of the build's scripts");
    expect(read(dist, LATER)).not.toContain(COMPILE_HINT);
  });
});
