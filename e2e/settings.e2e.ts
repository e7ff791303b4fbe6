import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { NEWCOMER } from '../devserver/keyusers';
import { appUrl, launchBrowser } from './browser';
import { menuEntry, navigateTo, openDrawer, shown, signedInAs, signInAs, signOutFromMenu, TIMEOUT } from './journeys';

// The side menu, the settings tab and the pages in it, as a user without key or wallet meets them.

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const hidden = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).waitFor({ state: 'hidden', timeout: TIMEOUT });
const back = (page: Page) => visible(page, 'header-back').click();
/** The drawer has slid away: the menu's entries are out of the window. */
const drawerClosed = (page: Page) =>
  page.waitForFunction(
    () => {
      const entry = document.querySelector('[data-testid="HomeButton"]');
      return !entry || entry.getBoundingClientRect().right <= 1;
    },
    null,
    { timeout: TIMEOUT },
  );

test('every entry of the side menu leads to its screen, and back; Settings brings up the settings tab', async () => {
  const { context, page, errors } = await signedInAs(browser, NEWCOMER);
  await shown(page, 'HomeScreen');
  await context.route('https://support.example.com/**', (route) => route.abort());

  await openDrawer(page);
  assert.equal(await page.getByTestId('drawer-user-name').textContent(), NEWCOMER.userName);
  assert.match((await page.getByTestId('sideMenuVersion').textContent()) ?? '', /^\S+ \| Build: \S+$/);
  await page.keyboard.press('Escape');
  await drawerClosed(page);

  // Entries that open a screen of the wallet or swap tab, each left by its header's back.
  for (const [title, route] of [
    ['Buy', 'BuyCoinScreen'],
    ['Transactions History', 'TransactionScreen'],
    ['My Profile', 'ProfileScreen'],
  ]) {
    await menuEntry(page, title);
    await shown(page, route);
    await drawerClosed(page);
    await back(page);
    await shown(page, 'HomeScreen');
  }

  // Scan without a phrase on the phone opens no scanner.
  await menuEntry(page, 'Scan');
  await drawerClosed(page);
  assert.equal(await page.getByTestId('ScanQrCodeScreen').filter({ visible: true }).count(), 0);

  // The settings tab has no button in the bar; the menu brings it up at its first screen, without the bar.
  assert.equal(await page.getByTestId('tab-SettingsTab').count(), 0);
  await menuEntry(page, 'Settings');
  await shown(page, 'Settings');
  await hidden(page, 'tab-bar');
  await menuEntry(page, 'Home');
  await shown(page, 'HomeScreen');
  await shown(page, 'tab-bar');

  // Help hands the support site to the browser.
  const popup = context.waitForEvent('page');
  await menuEntry(page, 'Help');
  await drawerClosed(page);
  // a new browsing context, the system browser's counterpart
  await (await popup).close();
  const opened = await page.evaluate(() => (window as unknown as { __kelnoLinks: { opened(): string[] } }).__kelnoLinks.opened());
  assert.deepEqual(opened, ['https://support.example.com']);

  // Join Us leaves the drawer open; Escape closes it. The page's back returns to the page's start
  // first, and goes home from there.
  await menuEntry(page, 'Join Us');
  await shown(page, 'CommunityScreen');
  await page.waitForTimeout(500);
  // on the screen, not only present: a shut drawer's entries sit off to the left
  const home = await visible(page, 'HomeButton').boundingBox();
  assert.ok(home && home.x >= 0, 'the menu is still open beside the community page');
  await page.keyboard.press('Escape');
  await drawerClosed(page);
  const community = page.frameLocator('[data-testid="communityWebView"] iframe');
  await community.getByRole('heading', { name: 'Join us' }).waitFor({ timeout: TIMEOUT });
  await community.locator('#events').click();
  await community.getByRole('heading', { name: 'Upcoming events' }).waitFor({ timeout: TIMEOUT });
  await back(page);
  await community.getByRole('heading', { name: 'Join us' }).waitFor({ timeout: TIMEOUT });
  assert.ok(await page.getByTestId('CommunityScreen').isVisible());
  // once the new view has reported its page
  await page.waitForTimeout(500);
  await back(page);
  await shown(page, 'HomeScreen');
  await hidden(page, 'CommunityScreen');

  // Swap without a linked exchange account goes home and hands the exchange's sign-in page to the browser.
  const exchangeSignIn = context.waitForEvent('page');
  await menuEntry(page, 'Swap');
  const signInPage = await exchangeSignIn;
  await signInPage.waitForLoadState();
  assert.match(signInPage.url(), /\/exchange\/sign-in\?code=/);
  await signInPage.close();
  await drawerClosed(page);
  await shown(page, 'HomeScreen');

  assert.deepEqual(errors, []);
  await context.close();
});

test('the general settings keep a base currency across a reload', async () => {
  const { context, page, errors } = await signedInAs(browser, NEWCOMER);
  await shown(page, 'HomeScreen');
  await navigateTo(page, 'General');
  assert.equal(await page.getByTestId('baseCurrencyText').first().textContent(), '');

  // Cancel changes nothing; Done stores the wheel's value.
  await visible(page, 'baseCurrencyButton').click();
  await shown(page, 'picker');
  await page.getByTestId('picker-cancel').click();
  assert.equal(await page.getByTestId('baseCurrencyText').first().textContent(), '');
  await visible(page, 'baseCurrencyButton').click();
  await shown(page, 'picker');
  await page.getByTestId('picker-done').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="baseCurrencyText"]')?.textContent === 'USD', null, { timeout: TIMEOUT });
  await page.waitForFunction(() => (localStorage.getItem('kelno:persist:setting') ?? '').includes('USD'), null, { timeout: TIMEOUT });

  await page.reload();
  await shown(page, 'HomeScreen');
  await navigateTo(page, 'General');
  assert.equal(await page.getByTestId('baseCurrencyText').first().textContent(), 'USD');
  assert.equal(await page.getByTestId('languageText').first().textContent(), '');
  // Its header's menu button opens the side menu.
  await visible(page, 'openSideMenuButton').click();
  await shown(page, 'side-menu');
  await page.keyboard.press('Escape');
  await drawerClosed(page);

  assert.deepEqual(errors, []);
  await context.close();
});

test("MORE, LICENSES shows the back end's licence list from the build; the header's back closes it first", async () => {
  const { context, page, errors } = await signedInAs(browser, NEWCOMER);
  await shown(page, 'HomeScreen');
  await menuEntry(page, 'Settings');
  await shown(page, 'Settings');
  await visible(page, 'buttonMORE').click();
  await shown(page, 'MoreScreen');
  await shown(page, 'tab-bar');

  await visible(page, 'buttonLICENSES').click();
  const licences = page.frameLocator('[data-testid="licenceWebView"] iframe');
  await licences.getByRole('heading', { name: 'Open-source licences' }).waitFor({ timeout: TIMEOUT });
  const row = (name: string) => licences.locator('tr', { has: page.locator(`td:text-is("${name}")`) }).first();
  assert.match((await row('react-native').innerText()).replace(/\s+/g, ' '), /react-native 0\.85\.3 MIT/);
  assert.match((await row('@apollo/client').innerText()).replace(/\s+/g, ' '), /@apollo\/client 4\.3\.8 MIT/);
  // what the page lists is what the build wrote
  const listed = (await (await context.request.get(appUrl('/licences.json'))).json()) as { packages: { name: string }[] };
  assert.equal(await licences.locator('tbody tr').count(), listed.packages.length);

  await back(page);
  await shown(page, 'MoreScreen');
  await visible(page, 'buttonLICENSES').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('licenceWebView').count(), 0);
  await back(page);
  await shown(page, 'Settings');

  assert.deepEqual(errors, []);
  await context.close();
});

test('SIGN OUT asks first; CANCEL keeps the user signed in, SIGN OUT leaves nothing of the user behind', async () => {
  const { context, page, errors } = await signedInAs(browser, NEWCOMER);
  await shown(page, 'HomeScreen');
  await navigateTo(page, 'General');
  await visible(page, 'baseCurrencyButton').click();
  await page.getByTestId('picker-done').click();
  await page.waitForFunction(() => (localStorage.getItem('kelno:persist:setting') ?? '').includes('USD'), null, { timeout: TIMEOUT });
  const userId = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('kelno:persist:login') ?? '{}').userId ?? 'null') as string | null);
  assert.ok(userId);

  await navigateTo(page, 'HomeScreen');
  await openDrawer(page);
  await page.getByTestId('drawer-sign-out').click();
  await shown(page, 'logoutConfirmation');
  await page.getByTestId('logoutConfirmationCancel').click();
  await hidden(page, 'logoutConfirmation');
  assert.equal(await page.getByTestId('LoginScreen').count(), 0);

  await signOutFromMenu(page);
  await shown(page, 'LoginScreenWebView');
  // past the stored cache's write delay, so a late write would show
  await page.waitForTimeout(3000);
  const left = await page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`));
  for (const entry of left) assert.ok(!entry.includes(userId), `${entry.slice(0, 40)} still names the user`);
  assert.ok(!left.some((entry) => entry.startsWith('kelno:persist:setting=') && entry.includes('USD')), "the user's settings are still stored");
  // nor in memory: the general settings show nothing picked for the next user
  await signInAs(page, NEWCOMER.userName, NEWCOMER.password);
  await shown(page, 'HomeScreen');
  await navigateTo(page, 'General');
  assert.equal(await page.getByTestId('baseCurrencyText').first().textContent(), '');
  assert.deepEqual(errors, []);
  await context.close();
});
