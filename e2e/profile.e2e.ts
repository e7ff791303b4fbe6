/*
 * Follows signed-in users through the profile editor, another user's profile, the password and
 * fingerprint locks, an e-mail change, and deleting and recovering a key. Each test signs in with
 * a context of its own, but accounts live on the shared back end, so what one test saves for a
 * user can be seen by a later one. The helpers at the top look only at elements that are visible,
 * as several can share a test id. The fingerprint test first moves its session to a localhost page
 * through `onLocalhost`.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { NEWCOMER, RESTORER } from '../devserver/keyusers';
import { REVIEWER } from '../devserver/reviews';
import { appUrl, launchBrowser, newAppContext } from './browser';
import { menuEntry, navigateByHook, navigateTo, playAppState, recoverKey, shown, signedInAs, TIMEOUT } from './journeys';

// The public profile and its editor, and privacy and security, as a user meets them.

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/**
 * Several elements can carry the same test id, for example on a screen that lies under the current
 * one, so hidden matches are dropped before the first is taken.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const textOf = async (page: Page, testId: string) => ((await visible(page, testId).textContent()) ?? '').trim();
/**
 * Waits for an exact match after trimming, not for a part of the text. `offsetParent` is null for
 * an element that is not displayed, which rules out hidden copies; it is also null for a
 * fixed-position element, so this helper cannot find one of those. Both values travel in one array
 * because `waitForFunction` takes a single argument.
 */
const hasText = (page: Page, testId: string, text: string) =>
  page.waitForFunction(
    ([id, wanted]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (node) => (node as HTMLElement).offsetParent !== null && node.textContent?.trim() === wanted,
      ),
    [testId, text] as const,
    { timeout: TIMEOUT },
  );
/**
 * A missing `aria-disabled` counts as enabled, since only the value 'true' is refused. One visible
 * match is enough.
 */
const enabled = (page: Page, testId: string) =>
  page.waitForFunction((id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((node) => node.getAttribute('aria-disabled') !== 'true' && (node as HTMLElement).offsetParent !== null), testId, {
    timeout: TIMEOUT,
  });
/**
 * A frame locator is resolved anew at each use, so it can be made before the iframe has loaded and
 * still works after the frame is replaced.
 */
const privacyPage = (page: Page) => page.frameLocator('[data-testid="privacyWebView"] iframe');

async function openPrivacy(page: Page) {
  await menuEntry(page, 'Settings');
  await shown(page, 'Settings');
  await visible(page, 'buttonPRIVACY & SECURITY').click();
  // The lock section marks the screen as ready; the tests click its controls right after this
  // returns.
  await visible(page, 'passwordLock').waitFor({ timeout: TIMEOUT });
}

test("the profile editor saves what the public profile then shows; another user's profile opens from a review's author", async () => {
  const { context, page, errors } = await signedInAs(browser, NEWCOMER);
  await shown(page, 'HomeScreen');
  // The profile link opens a real address in a popup. Aborting those requests keeps the test off
  // the network while the popup still opens.
  await context.route('https://twitter.com/**', (route) => route.abort());

  await menuEntry(page, 'My Profile');
  await hasText(page, 'profileEmpty', 'There’s no information in your profile. Share a little bit about yourself with the community!');
  await visible(page, 'profileUpdateButton').click();
  await visible(page, 'profileEditorHeader').waitFor({ timeout: TIMEOUT });
  // An untouched form leaves `aria-disabled` unset instead of 'false', hence the comparison with
  // null.
  assert.equal(await visible(page, 'profileSubmit').getAttribute('aria-disabled'), null);

  await visible(page, 'profileTaglineInput').fill("Here for the long run, isn't it");
  await page.getByText('Invalid tagline').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
  assert.equal(await visible(page, 'profileSubmit').getAttribute('aria-disabled'), 'true');
  await visible(page, 'profileTaglineInput').fill('Here for the long run.');
  await visible(page, 'profileInput-twitter').fill('twitter.com/newcomer/');
  await visible(page, 'profilePhoneInput').fill('555 0100');
  // The button was disabled by the invalid tagline; waiting here keeps the click from landing
  // before the form has checked the new values.
  await enabled(page, 'profileSubmit');
  await visible(page, 'profileSubmit').click();

  await hasText(page, 'profileTagLine', 'Here for the long run.');
  await hasText(page, 'profileUserName', NEWCOMER.userName);
  // Checks the shape, such as 'Joined Mar 2024', because the date itself depends on the account.
  assert.match(await textOf(page, 'profileJoined'), /^Joined [A-Z][a-z]{2} \d{4}$/);
  assert.equal(await page.getByTestId('profileEmpty').filter({ visible: true }).count(), 0);
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = context.waitForEvent('page');
  await visible(page, 'profileLink-TWITTER').click();
  await (await popup).close();
  // The hook lists the addresses the app asked to open, which can be checked although the request
  // itself was aborted.
  const opened = await page.evaluate(() => (window as unknown as { __kelnoLinks: { opened(): string[] } }).__kelnoLinks.opened());
  assert.deepEqual(opened, ['https://twitter.com/newcomer']);

  // Another user's profile, from the author of a review.
  await navigateByHook(page, 'CoinScreen', { symbol: 'BTC' });
  await visible(page, 'coin-reviews').waitFor({ timeout: TIMEOUT });
  // The search stays inside the coin's reviews and picks the author by name, so the order of the
  // rows does not matter.
  await visible(page, 'coin-reviews').getByTestId('review-author').filter({ hasText: REVIEWER.userName }).first().click();
  await hasText(page, 'profileUserName', REVIEWER.userName);
  await hasText(page, 'profileTagLine', 'Long-term holder');
  // The update button belongs to one's own profile, so no visible one may be left here.
  assert.equal(await page.getByTestId('profileUpdateButton').filter({ visible: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the password lock goes on through the back end’s page, locks after 6 s away and unlocks; the e-mail changes on its page', async () => {
  const { context, page, errors } = await signedInAs(browser, NEWCOMER);
  await shown(page, 'HomeScreen');
  await openPrivacy(page);

  await visible(page, 'passwordLockToggle').click();
  const lockPage = privacyPage(page);
  await lockPage.getByLabel('Password').fill(NEWCOMER.password);
  // The page inside the frame fills in the user name by itself, and Unlock is pressed only once it
  // is there. `contentDocument` is readable just for a frame of the same origin; before it has
  // loaded, the chain yields undefined and the wait goes on.
  await page.waitForFunction(
    (name) => (document.querySelector('[data-testid="privacyWebView"] iframe') as HTMLIFrameElement | null)?.contentDocument?.querySelector<HTMLInputElement>('[name="userName"]')?.value === name,
    NEWCOMER.userName,
    { timeout: TIMEOUT },
  );
  await lockPage.getByRole('button', { name: 'Unlock' }).click();
  // The lock section coming back shows that the web page has closed and the app is on its own
  // screen again.
  await visible(page, 'passwordLock').waitFor({ timeout: TIMEOUT });

  await playAppState(page, 'background');
  // A real wait, since the lock depends on how long the app was away. Further down, background and
  // active follow each other at once and no lock appears.
  await page.waitForTimeout(6000);
  await playAppState(page, 'active');
  await shown(page, 'LockScreenWebView');
  const unlockPage = page.frameLocator('[data-testid="LockScreenWebView"] iframe');
  await unlockPage.getByLabel('Password').fill(NEWCOMER.password);
  await unlockPage.getByRole('button', { name: 'Unlock' }).click();
  await page.getByTestId('LockScreen').waitFor({ state: 'hidden', timeout: TIMEOUT });

  // The time makes the address new on each run, so the final check cannot be met by an address
  // that an earlier run saved.
  const email = `newcomer.${Date.now()}@mail.test`;
  await visible(page, 'editEmail').click();
  const account = privacyPage(page);
  await account.getByLabel('User name').fill(NEWCOMER.userName);
  // `exact` is needed because label matching otherwise accepts a part of the label, in either case
  // of letters.
  await account.getByLabel('Password', { exact: true }).fill(NEWCOMER.password);
  await account.getByLabel('New e-mail address').fill(email);
  await account.getByRole('button', { name: 'Save' }).click();
  await account.getByRole('heading', { name: 'Done' }).waitFor({ timeout: TIMEOUT });
  // Back from another app (quickly, so the lock stays down): the page closes and the profile is read again.
  await playAppState(page, 'background');
  await playAppState(page, 'active');
  await hasText(page, 'emailValue', email);
  assert.ok(await visible(page, 'PrivacyAndSecurity').isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});

test('the Keyprint copies; the key is deleted after both confirmations, the missing-key warning shows, and the phrase brings it back', async () => {
  // Clipboard permissions let the page copy the Keyprint and let the test read it back without a
  // prompt.
  const { context, page, errors } = await signedInAs(browser, RESTORER, { permissions: ['clipboard-read', 'clipboard-write'] });
  await shown(page, 'HomeScreen');
  // A key has to exist on this device before there is a Keyprint to copy or a key to delete.
  await recoverKey(page, RESTORER.phrase, '2468');

  await navigateTo(page, 'PrivacyAndSecurity');
  await visible(page, 'keyprintBlock').waitFor({ timeout: TIMEOUT });
  const keyprint = await textOf(page, 'keyprintText');
  assert.match(keyprint, /^[0-9a-f]{64}$/);
  await visible(page, 'copyKeyprint').click();
  await page.getByTestId('kelnoToastMessage').filter({ hasText: 'Keyprint Copied.' }).first().waitFor({ timeout: TIMEOUT });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), keyprint);

  await visible(page, 'deleteNorlokey').click();
  await visible(page, 'deleteKeyConfirm').click();
  // Both confirmations use the same test id. Waiting for the second one's wording keeps the next
  // click from hitting the first button again.
  await hasText(page, 'deleteKeyConfirm', 'DELETE KEY');
  await visible(page, 'deleteKeyConfirm').click();
  await visible(page, 'recoverKey').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('keyprintBlock').filter({ visible: true }).count(), 0);

  await navigateTo(page, 'HomeScreen');
  await visible(page, 'MissingMnemonicWarning').waitFor({ timeout: TIMEOUT });
  // Recovery uses the same phrase with a different last argument, so it does not depend on the one
  // given before the deletion.
  await recoverKey(page, RESTORER.phrase, '1357');
  await navigateTo(page, 'PrivacyAndSecurity');
  await visible(page, 'deleteNorlokey').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('MissingMnemonicWarning').filter({ visible: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

// WebAuthn credentials belong to a domain name, and the test build's back end is addressed by IP. The
// fingerprint test therefore opens the same build as https://localhost, signed in with the state a
// signed-in page of the usual address stored; its requests to the back end's address get the
// cross-origin headers a page of another origin needs, and its own page no content policy that
// would keep it from making them.
async function onLocalhost(signedIn: BrowserContext, signedInPage: Page): Promise<{ context: BrowserContext; page: Page }> {
  // Both URLs start out the same and differ only in host name, so scheme and port match. That
  // difference is enough to make them separate origins with separate storage.
  const backEnd = new URL(appUrl('/'));
  const local = new URL(appUrl('/'));
  local.hostname = 'localhost';
  // The state must be read before the context closes, as its pages close with it.
  const stored = await signedInPage.evaluate(() => Object.entries({ ...localStorage }));
  await signedIn.close();
  const context = await newAppContext(browser);
  await context.addInitScript(
    ([entries, origin]) => {
      // Init scripts also run in frames and on other origins, so the origin is checked first. The
      // flag limits seeding to once per tab: on a reload, a second pass would overwrite what the
      // app has stored since.
      if (location.origin !== origin || sessionStorage.getItem('seeded')) return;
      for (const [key, value] of entries) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    },
    [stored, local.origin] as const,
  );
  // Pages under the localhost origin are fetched for real and passed on with one header removed;
  // status and body stay as they came.
  await context.route(
    (url) => url.origin === local.origin,
    async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    },
  );
  // The allowed origin is named in full because a browser refuses the wildcard '*' for requests
  // that carry credentials.
  await context.route(
    (url) => url.origin === backEnd.origin,
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'access-control-allow-origin': local.origin, 'access-control-allow-credentials': 'true' },
      });
    },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  // Verification and presence are both simulated as successful, so later scans pass without input
  // from the test.
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
  });
  await page.goto(local.toString());
  return { context, page };
}

test('the fingerprint lock goes on with a scan, locks after 6 s away and a scan unlocks', async () => {
  const signedIn = await signedInAs(browser, NEWCOMER);
  await shown(signedIn.page, 'HomeScreen');
  const { context, page } = await onLocalhost(signedIn.context, signedIn.page);
  // `onLocalhost` has closed the page that `signedInAs` returned, so errors of the new page are
  // gathered in a list of their own.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Reaching the home screen proves that the copied state was accepted as a signed-in session.
  await shown(page, 'HomeScreen');
  await openPrivacy(page);

  await visible(page, 'touchIdLockToggle').click();
  await page.getByTestId('touchIdLockToggle').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
  // The lock must have reached storage before the app goes to the background. The saved flag is
  // the text 'true', not a boolean, and a missing entry is read as an empty object.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('kelno:persist:user') ?? '{}').touchIdLock === 'true', null, { timeout: TIMEOUT });

  await playAppState(page, 'background');
  await page.waitForTimeout(6000);
  await playAppState(page, 'active');
  await shown(page, 'LockScreenFingerprint');
  // Nothing is clicked between these two waits: the lock screen starts the scan itself and the
  // virtual authenticator answers it.
  await page.getByTestId('LockScreen').waitFor({ state: 'hidden', timeout: TIMEOUT });
  assert.ok(await visible(page, 'PrivacyAndSecurity').isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});
