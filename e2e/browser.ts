import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

// Debian's chromium, found on PATH (or CHROMIUM_PATH); never a downloaded browser.
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // the development back end's certificate is self-signed, made at each start
      '--ignore-certificate-errors',
    ],
  });
}

/** A phone-sized page context that accepts the development back end's certificate. */
export function newAppContext(browser: Browser, viewport = { width: 390, height: 844 }): Promise<BrowserContext> {
  return browser.newContext({ viewport, ignoreHTTPSErrors: true });
}

export function appUrl(path = '/'): string {
  const origin = process.env.E2E_URL;
  if (!origin) throw new Error('E2E_URL is not set: run the browser tests with `npm run e2e`');
  return new URL(path, origin).toString();
}
