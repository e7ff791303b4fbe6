// What the browser measurements share: their command-line options, Debian's chromium launched on a
// fresh profile (a new, empty user-data folder: no cache, no storage, no earlier connection) and
// closed with it, and the simulated slow line they measure on besides the loopback.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

const args = process.argv.slice(2);

/** Whether the command line holds a flag. */
export const hasFlag = (name) => args.includes(name);

/** The value after an option of the command line, else the fallback. */
export function option(name, fallback) {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
}

/** The number of runs (`--runs N`, 5 unless told) and the back end's port (`--port N`). */
export const runs = Number(option('--runs', '5'));
export const port = option('--port', '9555');

const executablePath = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--ignore-certificate-errors'];

/** 10 Mbit/s down, 5 up, 40 ms latency, for `Network.emulateNetworkConditions`. */
export const LINE = { offline: false, latency: 40, downloadThroughput: (10 * 1024 * 1024) / 8, uploadThroughput: (5 * 1024 * 1024) / 8 };

/** Runs `measure(context)` in a browser of its own on a fresh profile at a phone's size, then removes both. */
export async function inFreshBrowser(name, measure) {
  const profile = mkdtempSync(path.join(tmpdir(), `${name}-profile-`));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: BROWSER_ARGS,
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  try {
    return await measure(context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
