/*
 * Walks one page through a whole first start: welcome slides, terms, data consent and sign-in,
 * then reloads it to see that none of this comes back. Each decline is tried before its accept, so
 * the steps depend on the screen the previous one left. Screen times recorded in the page supply
 * both the loading delay and the list of screens seen after the reload.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser } from './browser';
import { activeDot, openAppPage, passWelcomeSlides, recordScreens, seenScreens, shown } from './journeys';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch itself failed, `browser` is still undefined and the optional call keeps this
  // hook from throwing a second error.
  await browser?.close();
});

test('a first start passes the welcome slides and both consents, and a reload resumes at sign-in', async () => {
  const { context, page, errors } = await openAppPage(browser);
  await recordScreens(page);

  await page.goto(appUrl('/'));
  await shown(page, 'WelcomeScreen');
  const first = await seenScreens(page);
  const waited = first.WelcomeScreen - first.LoadingScreen;
  // With loading seen at 200 ms and welcome at 1250 ms, `waited` is 1050 and passes; 900 would
  // mean the loading screen left too early.
  assert.ok(waited >= 950 && waited < 3000, `welcome shown ${waited.toFixed(0)} ms after the loading screen`);

  // The dots move the slides as well.
  await page.getByTestId('welcomeDot3').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="welcomeDot3"]')?.getAttribute('aria-selected') === 'true');
  await page.getByTestId('welcomeDot1').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="welcomeDot1"]')?.getAttribute('aria-selected') === 'true');

  await passWelcomeSlides(page);
  await page.getByTestId('TosScreenDecline').click();
  await shown(page, 'WelcomeScreen');
  // Back on the slides, still on the last one: one press leads to the terms again.
  assert.equal(await activeDot(page), 4);
  await page.getByTestId('welcomeNextButton').click();
  await shown(page, 'TosScreen');

  await page.getByTestId('TosScreenAccept').click();
  await shown(page, 'GdprConsentScreen');
  await page.getByTestId('GdprConsentScreenDecline').click();
  await shown(page, 'TosScreen');
  await page.getByTestId('TosScreenAccept').click();
  await shown(page, 'GdprConsentScreen');
  await page.getByTestId('GdprConsentScreenAccept').click();
  await shown(page, 'LoginScreen');

  // The consents were stored: the next start leads straight to sign-in.
  await page.reload();
  await shown(page, 'LoginScreen');
  const again = await seenScreens(page);
  // This needs a record that starts anew with the reload; the keys go into the message to name a
  // screen that came back.
  assert.ok(!('WelcomeScreen' in again) && !('TosScreen' in again) && !('GdprConsentScreen' in again), Object.keys(again).join(', '));
  assert.ok(again.LoginScreen - again.LoadingScreen >= 950);
  assert.deepEqual(errors, []);
  await context.close();
});
