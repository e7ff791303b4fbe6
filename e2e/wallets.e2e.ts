/*
 * Exercises the demo user's wallet screens on one browser page shared by the tests. They build on
 * each other: the rename turns SAVINGS into RAINY DAY, and the hiding test opens the wallet by
 * that name and then gives it the old one back. An edit starts with manage, which opens a row's
 * editor, and usually ends with save, which waits for the list to return. The last test checks the
 * errors array for the whole run.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { demoUserOnHome, navigateByHook, TIMEOUT } from './journeys';

// Managing the demo user's wallets: the portfolio, the wallets list, renaming, hiding and restoring.

let browser: Browser;
let page: Page;
let errors: string[] = [];

before(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await demoUserOnHome(browser));
});

after(async () => {
  await browser?.close();
});

/** Moves the app to a route through the navigation service's test hook, and waits for an element of it. */
async function goTo(routeName: string, testId: string, params?: object) {
  await navigateByHook(page, routeName, params);
  await visible(testId).waitFor({ timeout: TIMEOUT });
}

/**
 * The functions above may use this constant because they are called only after the module has
 * loaded.
 */
const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
// A row's text is the wallet's name followed by the chevron glyph.
const rows = async () =>
  (await page.getByTestId('$rowButton').filter({ visible: true }).allTextContents()).map((text) => text.replace(/[^\x20-\x7e]/g, '').trim());
/**
 * Counts at once, without waiting, so a caller must first wait for the pager to settle.
 */
const indicators = () => page.getByTestId(/^walletIndicator-/).count();

/**
 * The text filter matches any part of a row and ignores case, so a name contained in another
 * wallet's name would be ambiguous.
 */
async function manage(row: string) {
  await page.getByTestId('$rowButton').filter({ visible: true, hasText: row }).first().click();
  await visible('walletNameInput').waitFor({ timeout: TIMEOUT });
}

async function save() {
  // Rows in view again do not prove that the change was taken, as the refused rename below ends on
  // them too. The tests therefore check the rows or the pager afterwards.
  await visible('saveWallet').click();
  await visible('$rowButton').waitFor({ timeout: TIMEOUT });
}

test('the portfolio shows both kinds of wallet, each tab with its own cards', async () => {
  await goTo('PortfolioScreen', 'totalPortfolio');
  assert.match((await visible('totalPortfolio').textContent()) ?? '', /^\$\d/);
  // The text begins with a space and may carry a minus but no plus sign: ' -3.20 %' and ' 3.20 %'
  // both match.
  assert.match((await visible('totalChange').textContent()) ?? '', /^ -?\d+\.\d{2} %$/);
  await page.getByTestId(/^portfolioCard-/).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
  assert.ok((await page.getByText('Everyday', { exact: true }).filter({ visible: true }).count()) >= 1);
  await visible('portfolioTab-VIRTUAL').click();
  await page.getByText('Watchlist', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
});

test('the wallets list holds every wallet, hidden ones too, in name order', async () => {
  await goTo('WalletsList', '$rowButton');
  assert.deepEqual(await rows(), ['EVERYDAY', 'RETIRED', 'SAVINGS', 'WATCHLIST']);
});

test('a rename shows in the list at once; a name another full wallet bears is refused', async () => {
  await manage('SAVINGS');
  await visible('walletNameInput').fill('Rainy Day');
  await save();
  assert.deepEqual(await rows(), ['EVERYDAY', 'RAINY DAY', 'RETIRED', 'WATCHLIST']);

  await manage('EVERYDAY');
  // Differs from the other wallet's new name in case only, so the refusal shows that names are
  // compared without regard to case.
  await visible('walletNameInput').fill('rainy day');
  await visible('saveWallet').click();
  await page.getByText('Wallet name already exists.').first().waitFor({ timeout: TIMEOUT });
  await visible('$rowButton').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await rows(), ['EVERYDAY', 'RAINY DAY', 'RETIRED', 'WATCHLIST']);
});

test('hiding a wallet takes its page out of the pager; restoring brings it back', async () => {
  await manage('RAINY DAY');
  await visible('hideWalletSwitch').getByTestId('toggle').click();
  await save();
  await goTo('HomeScreen', 'homePager');
  // Of the four wallets, RAINY DAY was hidden just now and RETIRED has been hidden from the start,
  // which leaves two pages.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="walletIndicator-"]').length === 2, undefined, { timeout: TIMEOUT });

  await goTo('WalletsList', '$rowButton');
  await manage('RETIRED');
  // The switch flips the present state, so the same click that hid RAINY DAY brings RETIRED back.
  await visible('hideWalletSwitch').getByTestId('toggle').click();
  await save();
  await manage('RAINY DAY');
  await visible('hideWalletSwitch').getByTestId('toggle').click();
  await visible('walletNameInput').fill('Savings');
  await save();
  await goTo('HomeScreen', 'homePager');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="walletIndicator-"]').length === 4, undefined, { timeout: TIMEOUT });
  assert.equal(await indicators(), 4);
});

test('no page error on the way', () => {
  assert.deepEqual(errors, []);
});
