import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { LogEntry } from '../devserver/control';
import { COIN_ADDER } from '../devserver/keyusers';
import { launchBrowser } from './browser';
import { backEndLog, coinRow, enterPin, graphqlOperation, KEY_WORK_TIMEOUT, passKeyWizard, pickCoin, shown, signedInAs, textsInOtherFaces, TIMEOUT } from './journeys';

// A newcomer's road to coins: a first full wallet through the key wizard, Bitcoin found on the
// coins tab and its coin screen (price, chart, ranges, advanced mode, summary, links, reviews),
// ADD THIS ASSET into the full wallet, Cardano through the coin choice with the PIN for its new key
// scheme, an ERC-20 token without one, and a watch-only wallet that takes the coin through its
// holding screen with a first hand-entered transaction. The steps build on each other.

const PIN = '402913';
const FULL_NAME = 'Coin Wallet';
const WATCH_NAME = 'Coin Watch';

let browser: Browser;
let page: Page;
let errors: string[];

before(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await signedInAs(browser, COIN_ADDER));
});

after(async () => {
  await browser?.close();
});

const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const walletRow = (name: string) => page.getByTestId(/^addAsset-wallet-/).filter({ visible: true, hasText: `"${name.toUpperCase()}"` }).first();
// The wallet stack and the drawer's wallet page may both hold a home pager: the one in view counts.
const onHome = (timeout = TIMEOUT) => visible('homePager').waitFor({ timeout });
const lastSeq = async () => (await backEndLog(page.request)).at(-1)?.seq ?? 0;
const since = async (seq: number, names: readonly string[]): Promise<LogEntry[]> =>
  (await backEndLog(page.request)).filter((entry) => entry.seq > seq && entry.operationName !== null && names.includes(entry.operationName));
const ADDING = ['registerAccount', 'addFullWalletHolding', 'hideFullWalletHolding', 'startExtendedPublicKeyRegistration', 'completeExtendedPublicKeyRegistration'] as const;

/** Names a new wallet of the type on the naming screen and creates it. */
async function createWallet(type: 'FULL' | 'VIRTUAL', name: string) {
  await shown(page, 'AddWalletScreen');
  const profile = page.waitForResponse((response) => graphqlOperation(response.request()) === 'getUserProfile', { timeout: TIMEOUT });
  await visible(`addWallet-${type}`).click();
  await (await profile).finished();
  await visible('walletNameInput').fill(name);
  await page.getByTestId('cardTitle').filter({ visible: true, hasText: name }).first().waitFor({ timeout: TIMEOUT });
  await visible('createWallet').click();
}

/** The holding of a coin on the home pager's current wallet, once it shows a quantity above 0. */
async function fundedHolding(symbol: string, timeout = TIMEOUT) {
  const quantity = page.getByTestId(`holding-${symbol}`).filter({ visible: true }).first().getByTestId('holdingQuantity');
  await quantity.waitFor({ timeout });
  await page.waitForFunction(
    (id) => [...document.querySelectorAll(`[data-testid="holding-${id}"] [data-testid="holdingQuantity"]`)].some((node) => /[1-9]/.test(node.textContent ?? '')),
    symbol,
    { timeout },
  );
}

/** The coins tab, the coin's name in the search, its row: the coin's screen. */
async function openCoinFromTab(name: string, symbol: string) {
  await visible('tab-CoinTab').click();
  await shown(page, 'CoinListScreen');
  await visible('coinSearch').fill(name);
  await coinRow(page, symbol).click({ timeout: TIMEOUT });
  await shown(page, 'CoinScreen');
}

test('a newcomer makes a first full wallet through the key wizard', async () => {
  await visible('addNewWallet').click();
  await createWallet('FULL', FULL_NAME);
  await shown(page, 'WalletGenerationScreen');
  await passKeyWizard(page, PIN);
  await onHome();
});

test("Bitcoin from the coins tab: price, chart and ranges, advanced mode, summary, links and reviews", async () => {
  await openCoinFromTab('Bitcoin', 'BTC');
  assert.equal(await visible('coin-long-name').textContent(), 'Bitcoin');
  assert.match((await visible('coin-price').textContent()) ?? '', /^\$[\d,]+\.\d{2,}$/);
  await visible('lineChart').waitFor({ timeout: TIMEOUT });
  const day = page.waitForResponse((response) => graphqlOperation(response.request()) === 'getPriceHistory', { timeout: TIMEOUT });
  await visible('tab-DAY').click();
  await (await day).finished();
  await visible('priceHistoryPercent').waitFor({ timeout: TIMEOUT });
  assert.match((await visible('transactable').textContent()) ?? '', /^TRANSACTABLE/);
  await visible('coinDesc').waitFor();
  assert.ok((await visible('coinLinks').locator('[data-testid^="coinLink-"]:not([data-testid="coinLink-blank"])').count()) > 0);
  await visible('coin-overview').waitFor();
  await visible('coin-reviews').waitFor({ timeout: TIMEOUT });
  // The chart's labels and legend too are in the theme's faces.
  assert.deepEqual(await textsInOtherFaces(page, '[data-testid="CoinScreen"]'), []);

  await visible('header-mode').click();
  await visible('rangeMetrics').waitFor({ timeout: TIMEOUT });
  await visible('candleChart').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await textsInOtherFaces(page, '[data-testid="CoinScreen"]'), []);
  assert.equal(await page.getByTestId('coinDesc').filter({ visible: true }).count(), 0);
  await visible('header-mode').click();
  await visible('coinDesc').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('rangeMetrics').filter({ visible: true }).count(), 0);
});

test('ADD THIS ASSET into the full wallet: a double press sends one add and one unhide, in order; home shows the coin, funded', async () => {
  await visible('addThisAsset').click();
  await shown(page, 'AddAssetWalletChoice');
  const from = await lastSeq();
  await walletRow(FULL_NAME).click({ clickCount: 2 });
  await onHome();
  await fundedHolding('BTC');
  const sent = (await since(from, ADDING)).map((entry) => entry.operationName);
  assert.deepEqual(sent, ['registerAccount', 'hideFullWalletHolding']);
});

test('Cardano from the coin choice asks for the PIN, registers its key scheme and is added', async () => {
  await visible('addFirstAssetButton').click();
  await shown(page, 'CoinChoiceScreen');
  // "bitcoin" is in two names; the coin the wallet holds already is not offered.
  await visible('coinSearch').fill('bitcoin');
  await coinRow(page, 'BCH').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('coinListSymbol').filter({ visible: true, hasText: /^BTC\s*$/ }).count(), 0, 'a held coin is not offered');
  const from = await lastSeq();
  await pickCoin(page, 'ADA');
  await shown(page, 'securityModal');
  await enterPin(page, PIN);
  await onHome();
  await fundedHolding('ADA', KEY_WORK_TIMEOUT);
  const sent = (await since(from, ADDING)).map((entry) => entry.operationName);
  assert.deepEqual(sent, ['startExtendedPublicKeyRegistration', 'completeExtendedPublicKeyRegistration', 'registerAccount', 'hideFullWalletHolding']);
});

test('an ERC-20 token is added as a token, without a key registration', async () => {
  await visible('addFirstAssetButton').click();
  await shown(page, 'CoinChoiceScreen');
  const from = await lastSeq();
  await pickCoin(page, 'USDT');
  await onHome();
  await page.getByTestId('holding-USDT').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
  const sent = await since(from, ADDING);
  assert.deepEqual(
    sent.map((entry) => entry.operationName),
    ['addFullWalletHolding', 'hideFullWalletHolding'],
  );
});

test('a watch-only wallet chosen on the coin screen opens the holding screen for the coin; its first transaction shows in the wallet', async () => {
  await visible('header-plus').click();
  await createWallet('VIRTUAL', WATCH_NAME);
  await onHome();
  await openCoinFromTab('Bitcoin', 'BTC');
  await visible('addThisAsset').click();
  await shown(page, 'AddAssetWalletChoice');
  await visible('tab-Glancebook').click();
  const from = await lastSeq();
  await walletRow(WATCH_NAME).click();
  // The holding screen, for the coin chosen on the coin screen.
  await visible('holdingSave').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('holdingCoinName').filter({ visible: true, hasText: 'Bitcoin' }).first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await since(from, ADDING), []);

  await visible('holdingQuantity').fill('2,5');
  await visible('holdingSave').click();
  await page.getByTestId('holdingSave').waitFor({ state: 'detached', timeout: TIMEOUT });
  await onHome();
  const watchPage = page.locator('[data-testid^="walletPage-"]').filter({ hasText: WATCH_NAME }).first();
  await watchPage.getByTestId('holding-BTC').getByTestId('holdingQuantity').filter({ hasText: '2.50' }).waitFor({ timeout: TIMEOUT });
  assert.deepEqual((await since(from, ['addVirtualTransaction'])).length, 1);
});

test('no page error on the way', () => {
  assert.deepEqual(errors, []);
});
