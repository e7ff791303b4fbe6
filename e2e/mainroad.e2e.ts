/*
 * Signs one demo user in, stores a phrase under a PIN, then runs three tests in turn on that same
 * page. Each test first navigates to its own starting screen, so it doesn't rely on where the one
 * before it stopped. The error list is shared too and is not emptied between tests, so an error
 * recorded early also fails the later checks.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { demoUserOnHome, navigateTo, sendFormFor, showQrCode, shown, storePhraseWithPin, TIMEOUT } from './journeys';

// The send tab's list and the QR scanner's road to the send form: a code naming a coin leads to
// the wallet choice, and a picked wallet opens the send form with the scanned recipient.

const CARDANO_RECIPIENT = 'addr_test1vz2fxv2umyhttkxyxp8x0dlpdt3k6cwng5pxj3jhsydzerspjrlsz';

type WithHooks = { __kelnoNavigation: { navigate(route: string): void } };

let browser: Browser;
let page: Page;
let errors: string[] = [];

before(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await demoUserOnHome(browser));
  await storePhraseWithPin(page, '4821');
});

after(async () => {
  await browser?.close();
});

/**
 * Several nodes may carry one test id; taking the first visible one keeps Playwright's strict mode
 * from rejecting a click or a read. The locator is looked up afresh at each use.
 */
const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

async function scan(text: string) {
  await navigateTo(page, 'ScanQrCodeScreen');
  await shown(page, 'ScanQrCodeScreen');
  await showQrCode(page, text);
}

test('the send tab lists the full wallets that hold coins, with their visible holdings, count and total', async () => {
  await page.evaluate(() => (window as unknown as WithHooks).__kelnoNavigation.navigate('WalletListScreen'));
  await visible('WalletListScreen').waitFor({ timeout: TIMEOUT });
  // The text below is read once, without retrying, so a coin row must be there first.
  await visible('walletListCell-ETH').waitFor({ timeout: TIMEOUT });
  const list = (await visible('WalletListScreen').textContent()) ?? '';
  assert.match(list, /Everyday/);
  assert.doesNotMatch(list, /Savings|Watchlist|Retired/);
  // Another journey may have hidden a coin of this wallet: the count is that of the rows shown.
  const rows = await page.locator('[data-testid^="walletListCell-"]').filter({ visible: true }).count();
  assert.ok(rows >= 5, `${rows} rows`);
  // `textContent` joins neighbouring elements without a space: five rows must read like "ASSETS:
  // 5TOTAL: $1,234".
  assert.match((await visible('walletContentSummary').textContent()) ?? '', new RegExp(`ASSETS: ${rows}TOTAL: \\$[\\d,]+`));
  // Not filtered by visibility, so even an undisplayed LINK row would fail.
  assert.equal(await page.getByTestId('walletListCell-LINK').count(), 0);
});

test('a scanned Cardano code leads to the wallet choice and on to the send form with the recipient', async () => {
  await scan(`cardano:${CARDANO_RECIPIENT}`);
  await shown(page, 'selectWalletList');
  await page.locator('[data-testid^="choiceWallet-"]').filter({ visible: true }).first().click();
  // The form is checked for the bare address, without the `cardano:` scheme.
  await sendFormFor(page, CARDANO_RECIPIENT);
  assert.deepEqual(errors, []);
});

test('a scanned Litecoin code without a funded wallet names the coin and leads back to the wallets', async () => {
  await scan('litecoin:mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn');
  await shown(page, 'selectWalletOops');
  assert.match((await visible('noFundsText').textContent()) ?? '', /funds for litecoin to complete/);
  await visible('goToWallets').click();
  await visible('homePager').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
});
