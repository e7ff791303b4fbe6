/*
 * Checks how the running app reacts to events around its screens: a lost connection, tab presses,
 * an address to display, and a spell in the background. One browser serves all the tests, while
 * each test gets a context and page from the journey helpers and closes that context as its last
 * step. The waiting helpers let the page settle first, because the plain assertions read it at
 * once.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser } from './browser';
import { demoPassword, demoUserName, demoUserOnHome, navigateByHook, navigateTo, openAppPage, passFirstScreens, playAppState, shown, TIMEOUT } from './journeys';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/**
 * Resolves for an element that is gone as well as for one still in the page but not visible. The
 * locator is strict, so the id must not match several elements.
 */
const hidden = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'hidden', timeout: TIMEOUT });

test('going offline on the sign-in screen and back brings the sign-in page back by itself', async () => {
  const { context, page } = await openAppPage(browser);
  await page.goto(appUrl('/'));
  await passFirstScreens(page);
  await shown(page, 'LoginScreenWebView');

  await context.setOffline(true);
  await shown(page, 'LoginScreenOffline');
  // Nothing is clicked or reloaded after this, so the sign-in page can return only through the
  // app's own reaction to the connection.
  await context.setOffline(false);
  await shown(page, 'LoginScreenWebView');
  const signInPage = page.frameLocator('[data-testid="LoginScreenWebView"] iframe');
  await signInPage.getByLabel('Password').waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('the tab buttons: Wallet returns to HomeScreen from a deep stack; the bar hides on SendScreen', async () => {
  const { context, page } = await demoUserOnHome(browser);

  await page.getByTestId('header-plus').filter({ visible: true }).click();
  await shown(page, 'AddWalletScreen');
  // Stacks two more screens over AddWalletScreen, so going back a single screen could not reach
  // HomeScreen. The checks after the tab press also need the screens in between to be hidden.
  await navigateTo(page, 'TransactionsScreen', { walletId: 'w1', returnTo: 'AddWalletScreen' });
  await navigateTo(page, 'TransactionScreen');
  await shown(page, 'tab-bar');
  await page.getByTestId('tab-WalletTab').click();
  await shown(page, 'HomeScreen');
  await hidden(page, 'TransactionScreen');
  await hidden(page, 'AddWalletScreen');

  await page.getByTestId('tab-SendReceiveTab').click();
  await shown(page, 'WalletListScreen');
  await navigateTo(page, 'SendScreen');
  await hidden(page, 'tab-bar');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await shown(page, 'tab-bar');
  await context.close();
});

test('a page opened in the full-screen web view loads under its own address; a plain-http page is refused', async () => {
  const { context, page } = await demoUserOnHome(browser);
  const address = appUrl('/config.json');
  await navigateByHook(page, 'FullScreenWebView', { webViewUrl: address });
  const view = page.getByTestId('full-screen-web-view').filter({ visible: true }).first();
  await view.waitFor({ timeout: TIMEOUT });
  assert.equal(await view.locator('iframe').getAttribute('src'), address);
  await page.getByText(address).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });

  await page.getByTestId('header-back').filter({ visible: true }).click();
  await shown(page, 'homePager');
  // The same address with its scheme swapped, so the scheme is all that differs from the page that
  // loaded above.
  await navigateByHook(page, 'FullScreenWebView', { webViewUrl: address.replace('https:', 'http:') });
  await shown(page, 'web-view-refused');
  await context.close();
});

test('with the app lock on, hiding the page for 6 s shows the lock screen and the password page unlocks it', async () => {
  const { context, page } = await demoUserOnHome(browser);

  // Switch the password lock on in the stored settings, and start again with them.
  await page.waitForFunction(() => localStorage.getItem('kelno:persist:user') !== null, null, { timeout: TIMEOUT });
  // The record holds its fields as strings, so the flag is the text 'true' and not a boolean. The
  // edit has to wait until the record exists, and the reload after it starts the app from the
  // changed copy.
  await page.evaluate(() => {
    const fields = JSON.parse(localStorage.getItem('kelno:persist:user') ?? '{}') as Record<string, string>;
    fields.passwordLock = 'true';
    localStorage.setItem('kelno:persist:user', JSON.stringify(fields));
  });
  await page.reload();
  await shown(page, 'HomeScreen');

  await playAppState(page, 'background');
  await page.waitForTimeout(6000);
  await playAppState(page, 'active');
  await shown(page, 'LockScreenWebView');

  const lockPage = page.frameLocator('[data-testid="LockScreenWebView"] iframe');
  const userName = lockPage.getByLabel('User name');
  await userName.waitFor({ timeout: TIMEOUT });
  // the app filled in the signed-in user's name
  await page.waitForFunction(
    (name) => (document.querySelector('[data-testid="LockScreenWebView"] iframe') as HTMLIFrameElement | null)?.contentDocument?.querySelector<HTMLInputElement>('[name="userName"]')?.value === name,
    demoUserName,
    { timeout: TIMEOUT },
  );
  await lockPage.getByLabel('Password').fill(demoPassword);
  await lockPage.getByRole('button', { name: 'Unlock' }).click();
  // Waited for first, because isVisible below answers at once and would not allow for the time the
  // unlock takes.
  await hidden(page, 'LockScreen');
  assert.ok(await page.getByTestId('HomeScreen').isVisible());
  await context.close();
});
