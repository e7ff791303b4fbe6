import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_COINS } from '../devserver/demo';
import { BUYER } from '../devserver/keyusers';
import { launchBrowser } from './browser';
import { control, graphqlWith, KEY_WORK_TIMEOUT, menuEntry, navigateTo, openAppPage, shown, signInFollowingBearer, TIMEOUT } from './journeys';

// The coins tab on the back end's catalogue: search, the filter chips and the sort, kept while a
// coin is open; and the recent transactions, wallet by wallet, each holding opening its history.

let browser: Browser;
let context: BrowserContext;
let page: Page;
let bearer = '';
const walletIds: string[] = [];
const graphql = <T>(query: string, variables: object) => graphqlWith(context, () => bearer)<T>(query, variables);

// Chainlink is made unsendable on every system for these tests, so that the Send/Receive chip leaves something out.
const UNSENDABLE = DEMO_COINS.find((coin) => coin.symbol === 'LINK')!;

const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const listed = async () => (await page.getByTestId('coinListSymbol').filter({ visible: true }).allTextContents()).map((text) => text.trim());
/** The coins' tickers by market cap, largest first; equal caps keep the catalogue's order. */
const byMarketCap = (coins: readonly (typeof DEMO_COINS)[number][]) =>
  [...coins].sort((a, b) => Number(b.marketCap) - Number(a.marketCap)).map((coin) => coin.symbol);
/**
 * The rows drawn so far (the list draws them in batches, so more may come) are the first of
 * `order`, at least `atLeast` of them.
 */
async function listedStartsAs(order: string[], atLeast: number) {
  let shown: string[] = [];
  for (let waited = 0; waited < TIMEOUT; waited += 100) {
    shown = await listed();
    if (shown.length >= atLeast && JSON.stringify(shown) === JSON.stringify(order.slice(0, shown.length))) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, order.slice(0, Math.max(atLeast, shown.length)));
}
async function listedBecomes(expected: string[]) {
  for (let waited = 0; waited < TIMEOUT; waited += 100) {
    if (JSON.stringify(await listed()) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await listed(), expected);
}

before(async () => {
  browser = await launchBrowser();
  ({ context, page } = await openAppPage(browser));
  await control(context.request, 'POST', 'coin-policy', { coinId: UNSENDABLE.id, transact: { ios: false, android: false } });
  await signInFollowingBearer(page, BUYER, (token) => {
    bearer = token;
  });

  // Two full wallets named so that case matters to their order, one holding Bitcoin.
  const btc = DEMO_COINS.find((coin) => coin.symbol === 'BTC')!.id;
  for (const name of ['beta recent', 'Alpha recent']) {
    const { createWallet } = await graphql<{ createWallet: { id: string } }>('mutation ($n: String!) { createWallet(name: $n, type: FULL) { id } }', { n: name });
    walletIds.push(createWallet.id);
  }
  await graphql('mutation ($w: ID!, $c: ID!) { addFullWalletHolding(fullWalletId: $w, coinId: $c) { publicAddress } }', { w: walletIds[1], c: btc });
  // A fresh start reads the catalogue and the wallets the back end now holds.
  await page.reload();
  await page.getByTestId('homePager').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
});

after(async () => {
  for (const id of walletIds) await graphql('mutation ($id: ID!) { hideFullWallet(id: $id) }', { id }).catch(() => undefined);
  if (context) await control(context.request, 'POST', 'coin-policy', { coinId: UNSENDABLE.id, transact: { ios: true, android: true } });
  await browser?.close();
});

test('coins tab: search, the Send/Receive chip and the sort by name stay while a coin is open', async () => {
  await navigateTo(page, 'CoinListScreen');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="coinListSymbol"]').length > 0, null, { timeout: TIMEOUT });
  const everyCoin = byMarketCap(DEMO_COINS);
  await listedStartsAs(everyCoin, 1);

  const search = visible('coinSearch');
  // "b" is in the names Bitcoin and Bitcoin Cash only; "bt" then in the ticker BTC alone.
  await search.fill('b');
  await listedBecomes(['BTC', 'BCH']);
  await search.fill('bt');
  await listedBecomes(['BTC']);
  await visible('coinSearchClear').click();
  await listedStartsAs(everyCoin, 3);

  await visible('filter-Send/Receive').click();
  await page.waitForFunction(
    (symbol) => ![...document.querySelectorAll('[data-testid="coinListSymbol"]')].some((node) => node.textContent?.trim() === symbol),
    UNSENDABLE.symbol,
    { timeout: TIMEOUT },
  );
  await search.fill('t');
  // The sendable coins with a "t" in their name or ticker.
  const withT = DEMO_COINS.filter((coin) => coin.id !== UNSENDABLE.id && (coin.name.toLowerCase().includes('t') || coin.symbol.toLowerCase().includes('t')));
  const byName = (desc: boolean) =>
    [...withT].sort((a, b) => (a.name.toLowerCase() < b.name.toLowerCase() ? -1 : 1) * (desc ? -1 : 1)).map((coin) => coin.symbol);
  await listedBecomes(byMarketCap(withT));

  await visible('sort-by').click();
  await shown(page, 'picker');
  await page.getByTestId('picker-row-5').click();
  await page.getByTestId('picker-done').click();
  await listedBecomes(byName(true));
  await visible('sort-direction').click();
  const order = byName(false);
  await listedBecomes(order);

  // A coin opens its screen; back on the list the search, the chip and the order are as they were.
  const first = withT.find((coin) => coin.symbol === order[0])!;
  await visible(`coinListCell-${first.id}`).click();
  await visible('header-back').waitFor({ timeout: TIMEOUT });
  await visible('header-back').click();
  await visible('coinList').waitFor({ timeout: TIMEOUT });
  assert.equal(await visible('coinSearch').inputValue(), 't');
  assert.equal(await visible('filter-Send/Receive').getAttribute('aria-selected'), 'true');
  assert.deepEqual(await listed(), order);
});

test('recent transactions: full wallets in name order; a holding opens its history and back returns here', async () => {
  await menuEntry(page, 'Transactions History');
  await shown(page, 'TransactionScreen');
  const { getWallets } = await graphql<{ getWallets: { name: string; type: string }[] }>('query { getWallets(showDisabled: false) { name type } }', {});
  const fullNames = getWallets.filter((wallet) => wallet.type === 'FULL').map((wallet) => wallet.name);
  const sorted = [...fullNames].sort((a, b) => (a.toLowerCase() === b.toLowerCase() ? 0 : a.toLowerCase() < b.toLowerCase() ? -1 : 1));
  await page.getByTestId('recentWalletName').filter({ hasText: 'beta recent' }).first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await page.getByTestId('recentWalletName').filter({ visible: true }).allTextContents(), sorted);

  await visible('holdingRow-BTC').click();
  await shown(page, 'TransactionsScreen');
  // The stack's floating header holds a back control for each screen; the last one is on top.
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await shown(page, 'TransactionScreen');
  await visible('recentTransactionsList').waitFor({ timeout: TIMEOUT });
});

test('recent transactions: without watch-only wallets the second tab offers to make one', async () => {
  await visible('tab-Glancebook').click();
  await shown(page, 'recentNoWallet');
  await visible('addNewWallet').click();
  await visible('createWallet').waitFor({ timeout: TIMEOUT });
  assert.match((await visible('cardTitle').textContent()) ?? '', /Glancebook/i);
});
