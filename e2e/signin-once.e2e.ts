/*
 * Signs the demo user in once and counts the consequences on both sides: drawer elements drawn in
 * the page, and profile requests in the back end's log. The page's counter is installed before the
 * first navigation, and the log is emptied just before the sign-in, so each count covers the whole
 * sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser } from './browser';
import { backEndLog, control, openAppPage, passFirstScreens, signedInDrawer, signInAsDemoUser } from './journeys';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('a sign-in routes once: the drawer is drawn one time, with its name, and the profile is asked for once', async () => {
  const { context, page, errors } = await openAppPage(browser);
  // Every drawer element that is ever put on the page.
  await page.addInitScript(() => {
    // A set keeps elements by identity: the same drawer found on many mutations counts once, while
    // a drawer that is removed and made again counts as two.
    const drawers = new Set<Element>();
    (window as unknown as { __drawers: () => number }).__drawers = () => drawers.size;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="drawer-navigation"]').forEach((node) => drawers.add(node));
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto(appUrl('/'));
  await passFirstScreens(page);
  await control(context.request, 'DELETE', 'log');
  await signInAsDemoUser(page);
  await signedInDrawer(page);
  // Long enough for a second routing or a late profile request to show.
  await page.waitForTimeout(2000);

  const drawers = await page.evaluate(() => (window as unknown as { __drawers: () => number }).__drawers());
  assert.equal(drawers, 1, 'the drawer was drawn more than once');
  const entries = await backEndLog(context.request);
  const profiles = entries.filter((entry) => entry.operationName === 'getUserProfile');
  // Comparing the list of statuses checks number and outcome together: [200, 200] fails as a
  // repeat, [500] as an error.
  assert.deepEqual(
    profiles.map((entry) => entry.status),
    [200],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
