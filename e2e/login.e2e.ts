import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { LogEntry } from '../devserver/control';
import { appUrl, launchBrowser, newAppContext } from './browser';
import { backEndLog, control, passFirstScreens, shown, signedInDrawer, signInAsDemoUser, signOutFromMenu } from './journeys';

const TOKEN_LIFETIME_SECONDS = 5;
const KEEP_WORKING_MS = 30_000;

let browser: Browser;
let context: BrowserContext;

before(async () => {
  browser = await launchBrowser();
  context = await newAppContext(browser);
});

after(async () => {
  if (context) {
    // The other browser tests expect the back end's own settings.
    await control(context.request, 'POST', 'reset');
    await context.close();
  }
  await browser?.close();
});

const tokenRequests = (entries: LogEntry[], grantType: string) =>
  entries.filter((entry) => entry.path === '/oauth2/token' && entry.grantType === grantType);

/** Everything the app keeps in the browser's storage. */
function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

// The stored sign-in slice: each field is JSON text of its own.
function storedLogin(entries: Record<string, string>) {
  const slice = entries['kelno:persist:login'];
  if (!slice) return null;
  const fields = JSON.parse(slice) as Record<string, string>;
  return {
    userId: JSON.parse(fields.userId) as string | null,
    jwt: JSON.parse(fields.jwt) as { id_token: string; refresh_token: string } | null,
  };
}

test('the demo user signs in, stays signed in through token refreshes, and signs out', async () => {
  await control(context.request, 'POST', 'reset');
  await control(context.request, 'POST', 'settings', { tokenLifetimeSeconds: TOKEN_LIFETIME_SECONDS });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // A fresh profile: the first screens, then the back end's sign-in page inside the app.
  await page.goto(appUrl('/'));
  await passFirstScreens(page);
  await signInAsDemoUser(page);
  await signedInDrawer(page);

  const signedIn = await backEndLog(context.request);
  assert.equal(tokenRequests(signedIn, 'authorization_code').length, 1);
  assert.deepEqual(
    tokenRequests(signedIn, 'authorization_code').map((entry) => entry.status),
    [200],
  );

  // Every token now expires within seconds. Each reopening of the app, its stored cache dropped,
  // asks for the profile with an expired token, which the app renews with the stored refresh token
  // (a new one each time).
  const started = Date.now();
  let reopenings = 0;
  while (Date.now() - started < KEEP_WORKING_MS) {
    await page.waitForTimeout((TOKEN_LIFETIME_SECONDS + 1) * 1000);
    await page.evaluate(() => localStorage.removeItem('kelno-graphql-cache:apollo-cache-persist'));
    await page.reload();
    await signedInDrawer(page);
    reopenings += 1;
    assert.equal(await page.getByTestId('LoginScreen').count(), 0);
  }
  const kept = await backEndLog(context.request);
  const refreshes = tokenRequests(kept, 'refresh_token');
  const profiles = kept.filter((entry) => entry.operationName === 'getUserProfile');
  assert.equal(tokenRequests(kept, 'authorization_code').length, 1, 'no second sign-in');
  assert.ok(refreshes.length >= reopenings, `${refreshes.length} refreshes for ${reopenings} reopenings`);
  assert.ok(refreshes.every((entry) => entry.status === 200));
  assert.ok(profiles.filter((entry) => entry.status === 401).length >= reopenings);
  assert.ok(profiles.filter((entry) => entry.status === 200).length >= reopenings + 1);
  assert.ok(profiles.every((entry) => entry.bearer));
  console.info(`${reopenings} reopenings: ${refreshes.length} token refreshes, ${profiles.length} profile requests`);

  // What the user left in storage before signing out, to look for afterwards.
  const before = storedLogin(await storedEntries(page));
  assert.ok(before?.userId && before.jwt?.refresh_token, 'the sign-in is stored');

  await signOutFromMenu(page);
  await shown(page, 'LoginScreenWebView');
  // Past the stored cache's write delay, so a late write would show.
  await page.waitForTimeout(3000);
  const left = await storedEntries(page);
  for (const [key, value] of Object.entries(left)) {
    for (const secret of [before.userId, before.jwt.id_token, before.jwt.refresh_token]) {
      assert.ok(!value.includes(secret), `${key} still holds the user's data`);
    }
    assert.ok(!value.includes('UserProfile'), `${key} still holds the user's profile`);
  }
  assert.equal(storedLogin(left)?.jwt ?? null, null);
  assert.deepEqual(errors, []);
});
