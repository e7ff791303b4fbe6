import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser } from './browser';
import { TIMEOUT, demoPassword, demoUserName, openAppPage, passWelcomeSlides, shown } from './journeys';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// A 10 Mbit/s line with 40 ms latency.
const LINE = { offline: false, latency: 40, downloadThroughput: (10 * 1024 * 1024) / 8, uploadThroughput: (5 * 1024 * 1024) / 8 };
const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

test('a new user on a slow line with an empty cache signs in and sees home drawn, the later code arriving without an error screen', async () => {
  const { context, page, errors } = await openAppPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINE);

  // Every script the page asks for, with the step of the journey it was asked in.
  let step = 'start';
  const scripts: { url: string; step: string }[] = [];
  page.on('request', (request) => {
    if (SCRIPT.test(new URL(request.url()).pathname)) scripts.push({ url: request.url(), step });
  });
  let finished = 0;
  page.on('requestfinished', (request) => {
    if (SCRIPT.test(new URL(request.url()).pathname)) finished += 1;
  });

  // Every test id that was ever drawn, from the first frame on.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __seenIds: Set<string> }).__seenIds = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid]').forEach((node) => seen.add(node.getAttribute('data-testid') ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto(appUrl('/'));
  await shown(page, 'WelcomeScreen');
  step = 'first screens';
  assert.equal(scripts.length, 1, `the first screens need one script: ${scripts.map((s) => s.url).join(', ')}`);
  await passWelcomeSlides(page);
  await page.getByTestId('TosScreenAccept').click();
  await shown(page, 'GdprConsentScreen');
  // The last consent opens the sign-in page.
  step = 'sign-in page';
  await page.getByTestId('GdprConsentScreenAccept').click();
  await shown(page, 'LoginScreenWebView');

  // The signed-in code is asked for while the sign-in page is open, before anyone signs in.
  await waitUntil(() => scripts.length > 1, 'the signed-in code was never asked for on the sign-in page');
  assert.ok(
    scripts.slice(1).every((s) => s.step === 'sign-in page'),
    `later scripts asked for outside the sign-in page: ${JSON.stringify(scripts)}`,
  );

  const signInPage = page.frameLocator('[data-testid="LoginScreenWebView"] iframe');
  await signInPage.getByLabel('User name').fill(demoUserName);
  await signInPage.getByLabel('Password').fill(demoPassword);
  step = 'signing in';
  await signInPage.getByRole('button', { name: 'Sign in' }).click();
  await shown(page, 'drawer-navigation');
  await shown(page, 'homePager');

  assert.equal(finished, scripts.length, 'every script asked for has arrived');
  const seen = await page.evaluate(() => [...(window as unknown as { __seenIds: Set<string> }).__seenIds]);
  for (const id of ['ErrorScreen', 'QueryErrorScreen', 'general-error']) assert.ok(!seen.includes(id), `${id} was shown`);
  assert.deepEqual(errors, []);
  await context.close();
});

async function waitUntil(done: () => boolean, message: string) {
  const until = Date.now() + TIMEOUT;
  while (!done()) {
    if (Date.now() > until) assert.fail(message);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
