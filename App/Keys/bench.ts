// Runs KeysBenchmark.ts as one ES-module bundle, as the app itself runs the library. Loading
// @noble/@scure through tsx's CommonJS transform would make them many times slower and the
// figures meaningless. Then the seed in a browser: BrowserBenchmark.ts bundled for the browser
// and run in Debian's chromium (CHROMIUM_PATH, or chromium on PATH).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSync } from 'esbuild';
import { chromium } from 'playwright-core';

import type { BrowserFigures } from './BrowserBenchmark';

const row = (label: string, value: string) => console.info(`${label.padEnd(58)} ${value.padStart(12)}`);

async function browserFigures(dir: string): Promise<void> {
  const script = join(dir, 'browser.js');
  buildSync({
    entryPoints: [join(__dirname, 'BrowserBenchmark.ts')],
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'es2022',
    outfile: script,
    logLevel: 'error',
  });
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    // A page of its own on localhost, a secure context, so that WebCrypto is there.
    await page.route('http://localhost/bench', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${readFileSync(script, 'utf8')}</script>` }),
    );
    await page.goto('http://localhost/bench');
    const figures = await page.evaluate(
      (runs) => (globalThis as unknown as { runKeysBenchmark(runs: number): Promise<BrowserFigures> }).runKeysBenchmark(runs),
      21,
    );
    if (!figures.same) throw new Error('The browser seeds differ');
    console.info(`Chromium ${browser.version()}: PBKDF2 implementations ${figures.implementations.join(', ')}`);
    row('mnemonic -> seed in Chromium, library (seedFromMnemonic)', `${figures.library.toFixed(2)} ms`);
    row('mnemonic -> seed in Chromium, WebCrypto PBKDF2 directly', `${figures.webCrypto.toFixed(2)} ms`);
    row('  library / WebCrypto', `${(figures.library / figures.webCrypto).toFixed(2)}x`);
  } finally {
    await browser.close();
  }
}

const dir = mkdtempSync(join(tmpdir(), 'keys-bench-'));
const outfile = join(dir, 'bench.mjs');
async function main(): Promise<void> {
  buildSync({
    entryPoints: [join(__dirname, 'KeysBenchmark.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    logLevel: 'error',
    // Lets any CommonJS package in the bundle still call require.
    banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
  });
  const run = spawnSync(process.execPath, [outfile], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error('The benchmark failed');
  console.info('');
  await browserFigures(dir);
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(dir, { recursive: true, force: true }));
