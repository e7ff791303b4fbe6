/*
 * Stores a phrase under a PIN for a signed-in demo user, opens the security modal through a hook
 * on `window`, and tries a short, a wrong and the right PIN in turn. The modal stays open through
 * the first two, so the same input is refilled each time.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { demoUser, shown, signedInAs, storePhraseWithPin, TIMEOUT } from './journeys';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// The page's hook of the browser-test build (functions passed to `evaluate` run in the page).
type SecurityHook = { open(): void };
type WithHook = { __kelnoSecurity: SecurityHook };

test('the PIN modal refuses a wrong PIN with "Invalid Pin" and closes on the right one', async () => {
  const { context, page, errors } = await signedInAs(browser, demoUser);
  await storePhraseWithPin(page, '4821');
  await page.evaluate(() => (window as unknown as WithHook).__kelnoSecurity.open());

  // The browser has no fingerprint sensor: the PIN is asked at once.
  await shown(page, 'securityModalPin');
  assert.equal(await page.getByText('Authorize Transaction').count(), 1);
  const submit = page.getByTestId('securityModalSubmit');
  // Three digits are too few: the button must stay disabled, so this value is not submitted. The
  // four digits below can be sent, and are refused only on submit.
  await page.getByTestId('securityModalPin').fill('123');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');

  await page.getByTestId('securityModalPin').fill('9999');
  await submit.click();
  await page.getByText('Invalid Pin').waitFor({ state: 'visible', timeout: TIMEOUT });

  await page.getByTestId('securityModalPin').fill('4821');
  await submit.click();
  // Waiting for `detached` asks for the modal to leave the document, which is stricter than being
  // hidden.
  await page.getByTestId('securityModal').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.deepEqual(errors, []);
  await context.close();
});
