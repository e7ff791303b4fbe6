/*
 * Watches the first moments of a page load, when one picture of the app replaces another too
 * quickly to be sampled from the test. Recorders are therefore injected with addInitScript before
 * navigation, keep their findings on window, and are read back with evaluate once the later screen
 * is visible. The first test checks order and reports load time and script size; the second
 * compares timing and position of the launch picture at two window sizes.
 */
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
        // Keeps the first appearance alone, so an id's index in the list is its place in the order
        // of appearance.
        if (!seen.includes(id)) seen.push(id);
      });
    }).observe(document, { childList: true, subtree: true });
  });

  const started = Date.now();
  await page.goto(appUrl('/'));
  await page.getByTestId('root-container').waitFor({ state: 'visible', timeout: 30_000 });
  const drawnMs = Date.now() - started;

  const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  // Has to come before the order check: a missing id has index -1, which would pass as earlier
  // than the root container.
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
    // Each script is compressed separately, as separate responses would be, and the sizes are
    // added up.
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  console.info(`root container drawn ${drawnMs} ms after navigation`);
  console.info(`initial JavaScript: ${(gzipBytes / 1024).toFixed(0)} KB gzip (${scripts.length} file(s))`);
  await context.close();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1366, height: 768 },
]) {
  test(`the launch picture shows before the app's code has drawn anything, where the loading screen then draws its picture, and goes once that is drawn (${viewport.width} px)`, async () => {
    const { context, page, errors } = await openAppPage(browser, { viewport });
    // The first contentful paint, the launch picture's box on the first frame it is there, and when
    // the app first put anything into its root.
    await page.addInitScript(() => {
      const record: { paint?: number; launch?: DOMRect; appDrew?: number } = {};
      (window as unknown as { __launch: typeof record }).__launch = record;
      // The buffered option also delivers paint entries made before the observer was registered.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') record.paint = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      new MutationObserver(() => {
        const picture = document.querySelector('#launch img');
        // Taken once, and not until the picture has a width: an image without layout yet would
        // record an empty box.
        if (picture && !record.launch && picture.getBoundingClientRect().width > 0) record.launch = picture.getBoundingClientRect();
        // Also set just once. performance.now() and a paint entry's startTime count milliseconds
        // from the same origin, so the two can be compared directly later.
        if (record.appDrew === undefined && document.getElementById('root')?.firstChild) record.appDrew = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });

    await page.goto(appUrl('/'));
    const picture = page.getByTestId('LoadingScreenPicture');
    await picture.waitFor({ state: 'visible', timeout: 30_000 });
    // Measured while the loading screen is up, before the wait for WelcomeScreen, since the
    // picture may be gone by then.
    const drawn = await picture.boundingBox();
    await page.getByTestId('WelcomeScreen').waitFor({ state: 'visible', timeout: 30_000 });
    const record = await page.evaluate(() => (window as unknown as { __launch: { paint?: number; launch?: DOMRect; appDrew?: number } }).__launch);

    assert.ok(record.paint !== undefined && record.appDrew !== undefined && record.paint < record.appDrew, JSON.stringify(record));
    assert.ok(record.launch && drawn, 'both pictures were drawn');
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // Allows one pixel for rounding on each side: 100 against 100.6 passes, 100 against 101.5
      // fails.
      assert.ok(Math.abs(record.launch[side] - drawn[side]) <= 1, `${side}: ${record.launch[side]} and ${drawn[side]}`);
    }
    // A count of zero means the launch element has left the document, not merely been hidden or
    // covered.
    assert.equal(await page.locator('#launch').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
