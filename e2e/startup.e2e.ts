import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser } from './browser';
import { openAppPage } from './journeys';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the placeholder shows first, then the root container', async () => {
  const { context, page, errors } = await openAppPage(browser);
  // Record every test id in the order it first appears, from the first frame on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid]').forEach((node) => {
        const id = node.getAttribute('data-testid') ?? '';
        if (!seen.includes(id)) seen.push(id);
      });
    }).observe(document, { childList: true, subtree: true });
  });

  const started = Date.now();
  await page.goto(appUrl('/'));
  await page.getByTestId('root-container').waitFor({ state: 'visible', timeout: 30_000 });
  const drawnMs = Date.now() - started;

  const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  assert.ok(seen.includes('startup-placeholder'), `placeholder never shown: ${seen.join(', ')}`);
  assert.ok(seen.indexOf('startup-placeholder') < seen.indexOf('root-container'));
  assert.equal(await page.getByTestId('startup-placeholder').count(), 0);
  assert.deepEqual(errors, []);

  // Size of the JavaScript the first page load needs, as it would travel gzipped.
  const scripts = await page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]')).map((s) => (s as HTMLScriptElement).src),
  );
  let gzipBytes = 0;
  for (const src of scripts) {
    const body = await (await context.request.get(src)).body();
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  console.info(`root container drawn ${drawnMs} ms after navigation`);
  console.info(`initial JavaScript: ${(gzipBytes / 1024).toFixed(0)} KB gzip (${scripts.length} file(s))`);
  await context.close();
});
