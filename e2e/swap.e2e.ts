/*
 * Drives a Bitcoin-to-Ether swap in a browser and compares what the screens show with the balances
 * the back end reports. The before hook signs in, creates a wallet holding both coins and recovers
 * a key; the page, ids, addresses and bearer stay in module variables that the tests read. The
 * tests depend on their order: the first links the exchange account, and until that is done the
 * set-up screen that setUpSwap needs sends the user home. Amounts are compared as bigint in each
 * coin's smallest unit, so no rounding can hide a difference.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { RESTORER } from '../devserver/keyusers';
import { depositAddress } from '../devserver/registration';
import { launchBrowser } from './browser';
import { addCoinThroughChoice, backEndLog, control, graphqlWith, KEY_WORK_TIMEOUT, navigateByHook, openAppPage, recoverKey, shown, signInFollowingBearer, swapBitcoinForEther, TIMEOUT } from './journeys';

// The main road of a swap, as a user with a key would take it: link the exchange account on the
// exchange's sign-in page, then from a Bitcoin holding choose Ether to receive and an amount, see
// the limits and the amount to receive, confirm with the fee and total, enter the PIN and reach
// the success page; the ledgers then agree with what was shown.

const PIN = '582046';

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * The sign-in callback in the before hook fills this. The graphql helper passes on a function that
 * reads the variable, not its empty starting value.
 */
let bearer = '';
let errors: string[];
let walletId = '';
let btcId = '';
let btcAddress = '';
let ethAddress = '';

const graphql = <T>(query: string, variables: object) => graphqlWith(context, () => bearer)<T>(query, variables);

/**
 * The balance arrives as text and goes straight to BigInt: a number loses digits above 2^53, which
 * amounts with 18 decimals soon pass.
 */
async function balance(blockchain: string, address: string): Promise<bigint> {
  const reply = await control(context.request, 'POST', 'balance', { blockchain, address, contractAddress: '' });
  return BigInt((reply as { balance: string }).balance);
}

/**
 * Hidden elements can bear the same test id, so they are filtered out before the first is taken.
 * The result is a lazy locator, resolved anew at each action.
 */
const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
/**
 * Satisfied when no element of this id is marked disabled, which also holds while the element is
 * absent; the click that follows does the waiting for it to appear.
 */
const enabled = (testId: string) =>
  page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"][aria-disabled="true"]`), testId, { timeout: TIMEOUT });
const textOf = async (testId: string) => ((await visible(testId).textContent()) ?? '').trim();

/** A decimal text times 10^places, exactly. */
function scaled(text: string, places: number): bigint {
  // Works on the digits alone: '0.00512' at 8 places joins '0' and '00512000' and gives 512000n.
  // Digits beyond the given places are cut off, not rounded, and a text without a point gets a
  // fraction of zeros.
  const [whole, fraction = ''] = text.split('.');
  return BigInt(whole + fraction.padEnd(places, '0').slice(0, places));
}

/** From the set-up screen, preselected with the BTC holding: receive ETH, type the amount, Next. */
async function setUpSwap(typed: string) {
  await navigateByHook(page, 'CreateSwapScreen', { walletId, coinId: btcId });
  await shown(page, 'CreateSwapScreen');
  await swapBitcoinForEther(page, typed);
  assert.match(await textOf('swapHeaderMax'), /^[\d.]+ BTC$/);
  // The text is read once, without a retry, so the quote must already be on the screen when
  // swapBitcoinForEther returns.
  assert.match(await textOf('swapToAmount'), /^\d+\.\d{10}$/);
  await enabled('swapNext');
  await visible('swapNext').click();
  await shown(page, 'SwapConfirmationScreen');
  // The confirmation screen can be up before its figures are; a total that ends in its unit is the
  // sign that they have arrived.
  await page
    .waitForFunction(() => /BTC$/.test(document.querySelector('[data-testid="swapConfirmTotal"]')?.textContent ?? ''), null, { timeout: TIMEOUT })
    .catch(async (error: unknown) => {
      // A bare timeout would say little, so the error is replaced by one with the screen's own
      // text, keeping the first as its cause. The inner catches yield '' so that a missing element
      // cannot hide the original failure.
      const shownText = await visible('SwapConfirmationScreen').innerText().catch(() => '');
      const failed = await visible('swapConfirmError').innerText().catch(() => '');
      throw new Error(`the confirmation showed no total: ${shownText} ${failed}`, { cause: error });
    });
}

before(async () => {
  browser = await launchBrowser();
  ({ context, page, errors } = await openAppPage(browser));
  await signInFollowingBearer(page, RESTORER, (token) => {
    bearer = token;
  });
  const { createWallet } = await graphql<{ createWallet: { id: string } }>('mutation ($n: String!) { createWallet(name: $n, type: FULL) { id } }', { n: 'Swap Road' });
  walletId = createWallet.id;
  const { coins } = await graphql<{ coins: { id: string; symbol: string }[] }>('query ($s: [String]) { coins(symbols: $s) { id symbol } }', { s: ['BTC', 'ETH'] });
  btcId = coins.find((coin) => coin.symbol === 'BTC')!.id;
  // The wallet was created over GraphQL, without the page taking part, so a reload makes the app
  // fetch it before the coin choice looks for it.
  await page.reload();
  await page.getByTestId('homePager').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
  // The coins go in through the coin choice, as a user adds them; their addresses are the back end's.
  for (const symbol of ['BTC', 'ETH']) await addCoinThroughChoice(page, walletId, symbol);
  const { findWallet } = await graphql<{ findWallet: { holdings: { coin: { symbol: string }; accounts: { publicAddress: string }[] }[] } }>(
    'query ($id: ID!) { findWallet(id: $id) { holdings { coin { symbol } accounts { publicAddress } } } }',
    { id: walletId },
  );
  // Takes the first account of the holding. If a coin was not added this throws here in the hook,
  // rather than leaving an empty address for the tests.
  const addressOf = (symbol: string) => findWallet.holdings.find((holding) => holding.coin.symbol === symbol)!.accounts[0].publicAddress;
  btcAddress = addressOf('BTC');
  ethAddress = addressOf('ETH');
  await recoverKey(page, RESTORER.phrase, PIN);
});

after(async () => {
  // If the launch itself failed there is no browser yet, and the optional call keeps this hook
  // from adding a second error.
  await browser?.close();
});

test('without a linked exchange account the set-up sends the user home and opens the sign-in page, which links it', async () => {
  // The wait is set up before the navigation that opens the page, since the event could otherwise
  // fire unobserved.
  const popup = context.waitForEvent('page', { timeout: KEY_WORK_TIMEOUT });
  await navigateByHook(page, 'CreateSwapScreen', { walletId, coinId: btcId });
  const signIn = await popup;
  await shown(page, 'HomeScreen');
  await signIn.waitForLoadState();
  assert.match(signIn.url(), /\/exchange\/sign-in\?code=/);
  await signIn.locator('#link-exchange').click();
  await signIn.getByText('Your exchange account is linked').waitFor({ timeout: TIMEOUT });
  await signIn.close();
  // The same navigation as at the start of the test; with the account linked it stays on the
  // set-up screen instead of going home.
  await navigateByHook(page, 'CreateSwapScreen', { walletId, coinId: btcId });
  await shown(page, 'CreateSwapScreen');
  assert.equal(await textOf('swapHeaderBalance') !== '-', true);
});

test('BTC to ETH: the fee and total shown are what the ledgers moved, and the ETH account got the quoted output', async () => {
  // The amount is typed with a decimal comma: 0,005 BTC is 500_000 units at 8 places, the figure
  // used in the checks below.
  await setUpSwap('0,005');
  const fee = scaled((await textOf('swapConfirmFee')).replace(' BTC', '').trim(), 8);
  assert.ok(fee > 0n, 'a fee was shown');
  const total = scaled((await textOf('swapConfirmTotal')).replace(' BTC', ''), 8);
  assert.equal(total, 500_000n + fee, 'the total is the deposit and the fee');
  const output = scaled(await textOf('swapWellTo'), 18);
  // Read before the confirm button is pressed, so that the differences found later come from this
  // swap. Inside this test the name shadows the imported before hook.
  const before = { sender: await balance('BTC', btcAddress), eth: await balance('ETH', ethAddress) };
  const exchangeAddress = depositAddress('BTC');
  const depositBefore = await balance('BTC', exchangeAddress);

  await enabled('swapConfirmButton');
  await visible('swapConfirmButton').click();
  await shown(page, 'securityModal');
  await visible('securityModalPin').fill(PIN);
  await visible('securityModalSubmit').click();
  await page.getByTestId('SwapSuccessScreen').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });

  // With a fee of 1_000n, for example, the deposit address must gain 500_000n and the sender must
  // lose 501_000n.
  assert.equal(await balance('BTC', exchangeAddress), depositBefore + 500_000n, 'the deposit address got exactly the amount');
  assert.equal(await balance('BTC', btcAddress), before.sender - 500_000n - fee, 'the sender paid the amount and the fee shown');
  assert.equal(await balance('ETH', ethAddress), before.eth + output, 'the ETH account got the quoted output');
  // DONE refreshes the wallet before it leaves: the next step starts once that refresh has answered.
  const refreshed = page.waitForResponse((reply) => reply.url().includes('/graphql') && reply.url().includes('findWalletWithPerformance'), { timeout: TIMEOUT });
  await visible('swapSuccessDone').click();
  await refreshed;
  await shown(page, 'HomeScreen');
  assert.deepEqual(errors, []);
});

test('a deposit the back end refuses ends on the failed step and is handed over once only', async () => {
  await setUpSwap('0,002');
  const before = await balance('BTC', btcAddress);
  // Armed only after the set-up has gone through, and for the one operation that hands over the
  // deposit.
  await control(context.request, 'POST', 'failures', { operation: 'startCoinExchange', graphqlError: 'The deposit was refused' });
  // The log can already hold the hand-over of the test before, so the count is compared as a
  // difference and not with 1.
  const handed = (await backEndLog(context.request)).filter((entry) => entry.operationName === 'startCoinExchange').length;
  await enabled('swapConfirmButton');
  await visible('swapConfirmButton').click();
  await shown(page, 'securityModal');
  await visible('securityModalPin').fill(PIN);
  await visible('securityModalSubmit').click();
  const modal = page.getByTestId('txProcessingModal');
  await modal.getByTestId('step-failed').first().waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
  // count does not wait, so this check means something only once the failed step has shown.
  assert.equal(await page.getByTestId('SwapSuccessScreen').filter({ visible: true }).count(), 0);
  await page.getByLabel('processingCancel').click();
  // Counted after the modal is cancelled, so that a second hand-over set off before or by the
  // cancelling and logged by now would show up too.
  const after = (await backEndLog(context.request)).filter((entry) => entry.operationName === 'startCoinExchange').length;
  assert.equal(after, handed + 1, 'the signed deposit was handed over once');
  assert.equal(await balance('BTC', btcAddress), before, 'nothing left the sender');
});
