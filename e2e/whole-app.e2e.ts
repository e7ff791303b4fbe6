/*
 * Takes one browser session through the app and checks the screens against the back end's ledgers
 * and GraphQL answers. State passes from test to test in module variables: the app's own requests
 * supply the bearer, the wizard test fills the phrase words, the wallet id and the coin ids, and
 * adding the coins fills the addresses. A later test therefore cannot run without the earlier
 * ones. Amounts are parsed from the text on screen into bigint smallest units before they are
 * compared with the ledgers. The phrase words are kept to the end, where the page's stores,
 * cookies and console lines are searched for them.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoAddress } from '../devserver/home';
import { TRAVELLER } from '../devserver/keyusers';
import { appUrl, launchBrowser } from './browser';
import {
  control,
  enterPin,
  graphqlOperation,
  graphqlWith,
  KEY_WORK_TIMEOUT,
  menuEntry,
  openAppPage,
  passFirstScreens,
  passKeyWizard,
  playAppState,
  sendFromHolding,
  shown,
  signInAs,
  signOutFromMenu,
  swapBitcoinForEther,
  TIMEOUT,
} from './journeys';

// The whole app as a new user meets it, on the development back end: the welcome slides and the
// consents, sign-in, a new key through the wizard and a full wallet, Bitcoin, Ether, a token and
// Cardano added from the coins tab (Cardano's key registered on the way, after the PIN),
// receiving, a send of each coin, the history with its confirmations, a coin's page with its chart
// and a review, a purchase, a swap, a watch-only wallet with a hand-entered transaction, the
// profile, privacy and security with the app lock, and sign-out. Nothing the page keeps afterwards, nor anything it printed, holds the
// recovery phrase or the PIN. Each step starts where the one before it ended.

const PIN = '730519';
const FULL_NAME = 'Travel Wallet';
const WATCH_NAME = 'Travel Watch';
/**
 * The Symbol type is derived from this tuple, so a coin added here makes the compiler ask for its
 * entries in CHAIN_OF and SENDS. The order is also the order in which the coins are added and
 * sent. Within this module the type name hides the global Symbol type.
 */
const COINS = ['BTC', 'ETH', 'USDT', 'ADA'] as const;
type Symbol = (typeof COINS)[number];
type Blockchain = 'BTC' | 'ETH' | 'ADA';
/**
 * USDT is a token on the ETH chain: its own balance is read with the contract address, while its
 * fee comes out of the sender's ETH.
 */
const CHAIN_OF: Record<Symbol, Blockchain> = { BTC: 'BTC', ETH: 'ETH', USDT: 'ETH', ADA: 'ADA' };
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';

/**
 * Takes the first figure after the last colon and drops its commas, which here group thousands:
 * 'Fee: 1,250 units' gives '1250'. Amounts that the tests type use the comma as the decimal mark
 * instead.
 */
const figure = (row: string) => (/([\d,.]+)/.exec(row.split(':').pop() ?? '')?.[1] ?? '').replace(/,/g, '');
/** A decimal text times 10^places, exactly. */
function scaled(text: string, places: number): bigint {
  // '1.5' at 6 places joins '1' and '500000' into 1500000n. A longer fraction is cut off without
  // rounding. Staying with text keeps amounts of 18 decimals exact, which a floating-point number
  // could not.
  const [whole, fraction = ''] = text.split('.');
  return BigInt(whole + fraction.padEnd(places, '0').slice(0, places));
}
/**
 * For coins whose single fee row already states the fee in the smallest unit.
 */
const unitFee = ([row]: string[]) => BigInt(figure(row));
/**
 * Relies on the order of the rows, gas first and price second. The price is scaled by nine places:
 * 21,000 gas at 20.5 gives 21000 × 20500000000 = 430500000000000n.
 */
const gasFee = ([gas, price]: string[]) => BigInt(figure(gas)) * scaled(figure(price), 9);

/** What each send types, in the coin's smallest unit too, and how its fee rows add up. */
const SENDS: Record<Symbol, { typed: string; amount: bigint; feeOf(rows: string[]): bigint; contract?: string }> = {
  BTC: { typed: '0,001', amount: 100_000n, feeOf: unitFee },
  ETH: { typed: '0,01', amount: 10n ** 16n, feeOf: gasFee },
  USDT: { typed: '1,5', amount: 1_500_000n, feeOf: gasFee, contract: USDT },
  ADA: { typed: '2', amount: 2_000_000n, feeOf: unitFee },
};
const recipientOf = (blockchain: Blockchain) => demoAddress(blockchain, 'journey recipient');

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];
let consoleLines: string[];
let bearer = '';
let words: string[] = [];
let walletId = '';
let watchId = '';
/**
 * Filled in the wizard test. openCoinFromTab builds a row's test id from it, so opening a coin
 * before that would look for an id ending in 'undefined'.
 */
const coinIds: Partial<Record<string, string>> = {};
const addresses: Partial<Record<Symbol, string>> = {};

const graphql = <T>(query: string, variables: object) => graphqlWith(context, () => bearer)<T>(query, variables);
const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
/**
 * An element that is not there at all passes as well, so this complements the wait built into the
 * following click and does not replace it.
 */
const enabled = (testId: string) =>
  page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"][aria-disabled="true"]`), testId, { timeout: TIMEOUT });
// The wallet stack and the drawer's wallet page may both hold a home pager: the one in view counts.
const onHome = (timeout = TIMEOUT) => visible('homePager').waitFor({ timeout });
/**
 * Call it before the action that sends the request and await it afterwards, or a quick answer is
 * missed. It resolves when the response begins, so callers that need the whole body also await
 * finished().
 */
const answered = (name: string, timeout = TIMEOUT) => page.waitForResponse((response) => graphqlOperation(response.request()) === name, { timeout });
const holdingRow = (symbol: string) => page.getByTestId(`holding-${symbol}`).filter({ visible: true }).first();
/**
 * Reads a hook the app puts on window. The double cast is needed because the window type does not
 * declare it.
 */
const keysHeld = () => page.evaluate(() => (window as unknown as { __kelnoSecurity: { keysHeld(): boolean } }).__kelnoSecurity.keysHeld());

async function balance(blockchain: Blockchain, address: string, contract = ''): Promise<bigint> {
  // An empty contract asks for the chain's own coin, and a token's contract address for the
  // balance of that token at the same address.
  const reply = await control(context.request, 'POST', 'balance', { blockchain, address, contractAddress: contract });
  return BigInt((reply as { balance: string }).balance);
}

/** The full wallet's holdings as the back end reads them off the ledgers. */
async function holdings() {
  // quantityNative is text in the coin's smallest unit, so callers turn it into a BigInt before
  // they compare it with a ledger balance or an amount.
  const { findWallet } = await graphql<{ findWallet: { holdings: { quantityNative: string; coin: { id: string; symbol: string }; accounts: { publicAddress: string }[] }[] } }>(
    'query ($id: ID!) { findWallet(id: $id) { holdings { quantityNative coin { id symbol } accounts { publicAddress } } } }',
    { id: walletId },
  );
  return findWallet.holdings;
}

/** The one of a stack's floating headers' buttons that a touch reaches: the top screen's. */
async function reachable(testId: string) {
  const buttons = page.getByTestId(testId).filter({ visible: true });
  // A trial click runs Playwright's checks, including whether another element would catch the
  // click, without pressing anything. The search goes from the last button down to the second,
  // with up to a second for each covered one. The first is never tried but serves as the fallback,
  // so a lone button costs no trial.
  for (let i = (await buttons.count()) - 1; i > 0; i -= 1) {
    if (await buttons.nth(i).click({ trial: true, timeout: 1000 }).then(() => true, () => false)) return buttons.nth(i);
  }
  return buttons.first();
}

/** A tab's button pressed, after going back (by the header's back button) to where the tab bar shows. */
async function toTab(tab: 'WalletTab' | 'CoinTab' | 'PortfolioTab') {
  const button = page.getByTestId(`tab-${tab}`).filter({ visible: true });
  // Goes back four times at most; if the tab bar is still missing then, the click at the end times
  // out instead of the loop running on.
  for (let i = 0; i < 4 && (await button.count()) === 0; i += 1) {
    await (await reachable('header-back')).click();
    // count does not wait, so the pause gives the screen change time to finish before the tab
    // button is looked for again.
    await page.waitForTimeout(500);
  }
  await button.first().click();
}

/** A coin's screen reached from the coins tab: the tab's button, the search field, the coin's row. */
async function openCoinFromTab(symbol: string) {
  await toTab('CoinTab');
  await visible('coinList').waitFor({ timeout: TIMEOUT });
  await visible('coinSearch').fill(symbol);
  await visible(`coinListCell-${coinIds[symbol]}`).click();
  await shown(page, 'CoinScreen');
  // The dollar sign shows that the price has arrived; the screen itself can be up before it.
  await page.getByTestId('coin-price').filter({ visible: true, hasText: '$' }).first().waitFor({ timeout: TIMEOUT });
}

/** A holding's MORE, and one entry of its picker. */
async function moreEntry(symbol: string, entry: 'Buy' | 'Swap' | 'History') {
  await holdingRow(symbol).getByTestId(`holdingCell-${symbol}`).click();
  await holdingRow(symbol).getByTestId('holdingAction-MORE').click();
  await shown(page, 'picker');
  const entries = await page.getByTestId('picker').getByRole('option').allTextContents();
  // A picker row's id carries its position, so the label is first looked up among the options. A
  // label that is not offered gives -1, an id that no row is expected to have, and the click then
  // times out.
  await page.getByTestId(`picker-row-${entries.indexOf(entry)}`).click();
  await page.getByTestId('picker-done').click();
}

/** A wallet of the wallet choice, by its name. */
const walletRow = (name: string) => page.getByTestId(/^addAsset-wallet-/).filter({ visible: true, hasText: `"${name.toUpperCase()}"` }).first();

/** Names a new wallet of the type on the naming screen and creates it. */
async function createWallet(type: 'FULL' | 'VIRTUAL', name: string) {
  await shown(page, 'AddWalletScreen');
  // Listening starts before the type is chosen, and the name is typed only once the profile's
  // answer has come in completely.
  const profile = answered('getUserProfile');
  await visible(`addWallet-${type}`).click();
  await (await profile).finished();
  await visible('walletNameInput').fill(name);
  // The card repeats the name typed, so its title shows that the input has reached the screen's
  // state before the wallet is created.
  await page.getByTestId('cardTitle').filter({ visible: true, hasText: name }).first().waitFor({ timeout: TIMEOUT });
  await visible('createWallet').click();
}

/** The words of the phrase, any four in a row, as a pattern that takes any separator between them. */
function phrasePatterns(): RegExp[] {
  const patterns: RegExp[] = [];
  // Slides a window of four words over the phrase, so 24 words give 21 patterns. The separator is
  // one to six characters other than letters, in either case because of the i flag, which covers a
  // space as well as the quotes and comma of a JSON list. The word boundaries keep the ends from
  // matching inside longer words.
  for (let i = 0; i + 4 <= words.length; i += 1) patterns.push(new RegExp(`\\b${words.slice(i, i + 4).join('[^a-z]{1,6}')}\\b`, 'i'));
  return patterns;
}
// The PIN as a number of its own: not a run of digits inside a longer number or an encoded text.
const pinPattern = () => new RegExp(`(?<![0-9A-Za-z])${PIN}(?![0-9A-Za-z])`);

before(async () => {
  browser = await launchBrowser();
  // The clipboard permissions let the RECEIVE test read back what the copy button wrote.
  ({ context, page, errors, consoleLines } = await openAppPage(browser, { permissions: ['clipboard-read', 'clipboard-write'] }));
  // The tests' own queries borrow the authorization of the app's requests. The listener stays on
  // for the whole session, so a renewed token replaces the old one as soon as the app uses it.
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ') && new URL(request.url()).pathname === '/graphql') bearer = header;
  });
});

afterEach(async (t) => {
  // What the page showed at the end of each step, for the reader of a failure.
  const name = ((t as { name?: string }).name ?? 'step').slice(0, 24).replace(/\W+/g, '-');
  // A screenshot that fails is ignored, so this hook cannot turn a passed step into a failed one.
  await page.screenshot({ path: `e2e/output/whole-app-${name}.png` }).catch(() => undefined);
});

after(async () => {
  await browser?.close();
});

test('welcome slides, terms and data privacy accepted, then sign-in on the back end’s page', async () => {
  await page.goto(appUrl('/'));
  await passFirstScreens(page);
  await signInAs(page, TRAVELLER.userName, TRAVELLER.password);
  await shown(page, 'zeroWallets');
  assert.equal(await page.getByText(`Hi, ${TRAVELLER.userName}`, { exact: true }).count(), 1);
  // The request listener sets the bearer at a moment of its own, so this polls every 250 ms until
  // it is there or TIMEOUT is used up. Without it the GraphQL calls of the next tests would go out
  // unauthorised.
  for (let waited = 0; !bearer && waited < TIMEOUT; waited += 250) await page.waitForTimeout(250);
  assert.ok(bearer, 'the app sent no signed-in GraphQL request');
});

test('the first wallet, a full wallet, makes a new key through the wizard', async () => {
  await visible('addNewWallet').click();
  await createWallet('FULL', FULL_NAME);
  await shown(page, 'WalletGenerationScreen');
  // The words are kept in the module variable because the last test builds its search patterns
  // from them.
  words = await passKeyWizard(page, PIN);
  assert.equal(words.length, 24);
  await onHome(KEY_WORK_TIMEOUT);
  const { getWallets } = await graphql<{ getWallets: { id: string; name: string; type: string }[] }>('query { getWallets { id name type } }', {});
  walletId = getWallets.find((wallet) => wallet.name === FULL_NAME && wallet.type === 'FULL')!.id;
  const { coins } = await graphql<{ coins: { id: string; symbol: string }[] }>('query ($s: [String]) { coins(symbols: $s) { id symbol } }', { s: [...COINS] });
  for (const coin of coins) coinIds[coin.symbol] = coin.id;
  assert.equal(await keysHeld(), false, 'the key is locked once the wizard is done');
});

test('Bitcoin, Ether, an ERC-20 token and Cardano are added from the coins tab, each funded by the back end', async () => {
  for (const symbol of COINS) {
    await openCoinFromTab(symbol);
    await visible('addThisAsset').click();
    await shown(page, 'AddAssetWalletChoice');
    // The answer to this operation is taken as the sign that the coin is in the wallet. The wait
    // begins before the wallet is pressed and has the long timeout, because for ADA the PIN step
    // comes in between.
    const added = answered('hideFullWalletHolding', KEY_WORK_TIMEOUT);
    await walletRow(FULL_NAME).click();
    if (symbol === 'ADA') {
      // Cardano's key scheme is not registered yet: the PIN authorises its registration first.
      await shown(page, 'securityModal');
      await enterPin(page, PIN);
    }
    await (await added).finished();
    await onHome(KEY_WORK_TIMEOUT);
  }

  const held = await holdings();
  for (const symbol of COINS) {
    const holding = held.find((each) => each.coin.symbol === symbol);
    assert.ok(holding, `the wallet holds ${symbol}`);
    addresses[symbol] = holding.accounts[0].publicAddress;
    // Must be strictly more than the amount to be sent, since for BTC, ETH and ADA the fee is
    // taken from the same holding.
    assert.ok(BigInt(holding.quantityNative) > SENDS[symbol].amount, `${symbol} is funded: ${holding.quantityNative}`);
  }
  await toTab('WalletTab');
  await onHome();
  for (const symbol of COINS) await holdingRow(symbol).waitFor({ timeout: TIMEOUT });
});

test('RECEIVE shows the Bitcoin address to pay, copies it, and a payment to it shows in the holding', async () => {
  await holdingRow('BTC').getByTestId('holdingCell-BTC').click();
  await holdingRow('BTC').getByTestId('holdingAction-RECEIVE').click();
  await visible('ReceiveScreen').waitFor({ timeout: TIMEOUT });
  const address = (await visible('receiveAddress').textContent())?.trim() ?? '';
  // Compares the address on the screen with the one the back end gave when the coin was added, so
  // paying it credits this very wallet.
  assert.equal(address, addresses.BTC);
  await visible('copyAddress').click();
  await page.getByText('Address copied.').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);

  // Someone pays the address: the back end's ledger takes the payment.
  const before = await balance('BTC', address);
  await control(context.request, 'POST', 'credit', { blockchain: 'BTC', address, amount: '2500000' });
  await control(context.request, 'POST', 'mine', { blockchain: 'BTC' });
  assert.equal(await balance('BTC', address), before + 2_500_000n);
  const held = (await holdings()).find((each) => each.coin.symbol === 'BTC')!;
  // The holding as GraphQL reports it must agree with the ledger figure, including the 2_500_000
  // units, or 0.025 BTC, just credited.
  assert.equal(BigInt(held.quantityNative), before + 2_500_000n);
  await visible('header-back').click();
  await onHome();
});

// The tests are registered while the module loads, when addresses is still empty. Its values are
// therefore read inside the test body, which runs after the coins have been added.
for (const symbol of COINS) {
  test(`${symbol}: SEND through fee, confirmation and PIN; the ledger moved exactly the amount and the fee`, async () => {
    const send = SENDS[symbol];
    const chain = CHAIN_OF[symbol];
    const sender = addresses[symbol]!;
    const recipient = recipientOf(chain);
    const asset = send.contract ?? '';
    // The gas figure is the sender's balance in the chain's own coin. For BTC, ETH and ADA it
    // equals the sender figure; for USDT it is a separate ETH balance.
    const before = { sender: await balance(chain, sender, asset), recipient: await balance(chain, recipient, asset), gas: await balance(chain, sender) };

    // feeOf is handed over so that the fee comes back in the smallest unit, ready for the ledger
    // checks below.
    const fee = await sendFromHolding(page, { symbol, typed: send.typed, feeOf: send.feeOf, recipient });
    await enterPin(page, PIN);
    await page.getByTestId('TransactionSuccessScreen').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });

    assert.equal(await balance(chain, recipient, asset), before.recipient + send.amount);
    // A token send touches two balances: 1_500_000 units leave the USDT balance and the fee leaves
    // the ETH balance. For a chain's own coin both come off one balance, so BTC falls by 100_000
    // plus the fee.
    if (asset) {
      assert.equal(await balance(chain, sender, asset), before.sender - send.amount);
      assert.equal(await balance(chain, sender), before.gas - fee);
    } else {
      assert.equal(await balance(chain, sender), before.sender - send.amount - fee);
    }
    assert.equal(await keysHeld(), false, 'the wallet is locked again');
    if (symbol === 'BTC') {
      // The history, from VIEW: the send is on top, in flight.
      await visible('successView').click();
      await visible('TransactionsScreen').waitFor({ timeout: TIMEOUT });
      await page.locator('[data-testid^="transaction-"]').filter({ visible: true }).first().getByTestId('txState').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.locator('[data-testid^="transaction-"]').filter({ visible: true }).first().getByTestId('txState').textContent(), 'WAITING TO BE MINED...');
    } else {
      await visible('successDone').click();
      // Waits until the screen is gone from the document, so that the next coin's wait for a
      // success screen cannot be met by this old one.
      await page.getByTestId('TransactionSuccessScreen').waitFor({ state: 'detached', timeout: TIMEOUT });
    }
    assert.deepEqual(errors, []);
  });
}

test('the Bitcoin history from the side menu: a mined block confirms the send, and six more count up to six confirmations on the open screen', async () => {
  const { getTransactionsByWallet: confirmedBefore } = await graphql<{ getTransactionsByWallet: { id: string }[] }>('query ($w: ID!) { getTransactionsByWallet(walletId: $w) { id } }', { w: walletId });
  const { getInFlightTransactionsByWallet: inFlight } = await graphql<{ getInFlightTransactionsByWallet: { id: string; coin?: unknown }[] }>(
    'query ($w: ID!) { getInFlightTransactionsByWallet(walletId: $w) { id } }',
    { w: walletId },
  );
  // The four sends of the tests before have not been mined yet. The check is for at least four, so
  // other transactions in flight do not upset it.
  assert.ok(inFlight.length >= 4, `${inFlight.length} sends in flight`);
  // Three chains are enough for four coins, as the ETH block takes in the USDT send as well.
  for (const chain of ['BTC', 'ETH', 'ADA'] as const) await control(context.request, 'POST', 'mine', { blockchain: chain });
  const { getTransactionsByWallet: confirmed } = await graphql<{ getTransactionsByWallet: { id: string }[] }>('query ($w: ID!) { getTransactionsByWallet(walletId: $w) { id } }', { w: walletId });
  assert.ok(confirmed.length > confirmedBefore.length, 'the mined sends are confirmed');

  // The side menu's Transactions History, then the Bitcoin holding of the full wallet: the screen
  // asks the back end again when it opens, so the send shows confirmed.
  await menuEntry(page, 'Transactions History');
  await shown(page, 'TransactionScreen');
  await visible('holdingRow-BTC').click();
  await visible('TransactionsScreen').waitFor({ timeout: TIMEOUT });
  const row = page.locator('[data-testid^="transaction-"]').filter({ visible: true }).first();
  await row.waitFor({ timeout: TIMEOUT });
  // The state label belongs to a send in flight, so its disappearance shows that the row is now
  // confirmed.
  await row.getByTestId('txState').waitFor({ state: 'detached', timeout: TIMEOUT });
  await row.getByTestId('txDetailsToggle').click();
  // The block that holds the send counts as zero confirmations. The pattern is anchored so that a
  // figure such as 10 does not pass for 0.
  await row.getByTestId('txConfs-value').filter({ hasText: /^0$/ }).waitFor({ timeout: TIMEOUT });
  // The amount typed as '0,001' is displayed with a decimal point.
  assert.equal(await row.getByTestId('txValueDetail-value').textContent(), '0.001');
  // Six more blocks: the row follows the chain's height on the open screen, up to six.
  await control(context.request, 'POST', 'mine', { blockchain: 'BTC', blocks: 6 });
  await row.getByTestId('txConfs-value').filter({ hasText: /^6$/ }).waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
});

test('a coin’s page: Bitcoin’s price, its chart over a day, and a review written for it', async () => {
  await openCoinFromTab('BTC');
  assert.equal(await visible('coin-long-name').textContent(), 'Bitcoin');
  await visible('lineChart').waitFor({ timeout: TIMEOUT });
  // The chart is already on the screen before the tab is pressed, so only the answer to this
  // operation shows that the day's prices came.
  const day = answered('getPriceHistory');
  await visible('tab-DAY').click();
  await (await day).finished();
  await visible('priceHistoryPercent').waitFor({ timeout: TIMEOUT });

  await visible('coin-reviews').waitFor({ timeout: TIMEOUT });
  await visible('reviews-editor-button').click();
  await visible('review-comment-input').waitFor({ timeout: TIMEOUT });
  await visible('rate-technology-5').click();
  await visible('rate-team-4').click();
  await visible('rate-community-4').click();
  const text = 'Took it around the whole app and back.';
  await visible('review-comment-input').fill(text);
  await visible('review-submit').click();
  await visible('coin-reviews').waitFor({ timeout: TIMEOUT });
  // The changed label shows that the app now treats the review as the user's own, open for
  // editing.
  await visible('reviews-editor-button').filter({ hasText: 'EDIT REVIEW' }).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('coin-reviews').filter({ visible: true }).getByText(text).first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
});

test('buy: a holding’s MORE › Buy, $100 into the full wallet, checkout and PAY; the ledger holds exactly the bought coins more', async () => {
  await toTab('WalletTab');
  await onHome();
  // Taken afresh from the back end, because the payment received and the send have changed the
  // holding since it was funded.
  const heldBefore = BigInt((await holdings()).find((each) => each.coin.symbol === 'BTC')!.quantityNative);
  await moreEntry('BTC', 'Buy');

  await shown(page, 'BuyCoinScreen');
  await visible('buyUnitPrice').waitFor({ timeout: TIMEOUT });
  await visible('buyWalletBox').click();
  await shown(page, 'picker');
  const wallets = await page.getByTestId('picker').getByRole('option').allTextContents();
  // The wallet is picked by its position among the options, as in moreEntry, and its label must
  // equal the name exactly.
  await page.getByTestId(`picker-row-${wallets.indexOf(FULL_NAME)}`).click();
  await page.getByTestId('picker-done').click();
  await visible('buyFiatInput').fill('100');
  await visible('buyFee').waitFor({ timeout: TIMEOUT });
  await enabled('buyNext');
  await visible('buyNext').click();

  await shown(page, 'BuyCoinConfirmationScreen');
  // Read now because the checkout leaves this screen, and this is the quantity the ledger is held
  // to at the end.
  const quantity = ((await visible('buyConfirmQuantity').textContent()) ?? '').trim();
  await visible('buyGoToCheckout').click();
  await shown(page, 'buyPaymentPage');
  // The payment page sits in an iframe, which page-level locators do not enter, hence the frame
  // locator.
  await page.frameLocator('[data-testid="buyWebView"] iframe').locator('#pay').click();
  await shown(page, 'BuySuccessScreen');
  await visible('buyDone').click();
  await onHome();
  const heldAfter = BigInt((await holdings()).find((each) => each.coin.symbol === 'BTC')!.quantityNative);
  // The quantity shown is scaled by 8 places: '0.00123' must add exactly 123000n to the holding.
  assert.equal(heldAfter, heldBefore + scaled(quantity, 8));
  assert.deepEqual(errors, []);
});

test('swap: the exchange account is linked on its sign-in page, then Bitcoin for Ether through the PIN', async () => {
  // The Bitcoin holding's MORE › Swap: without a linked account the set-up sends the user home and
  // opens the exchange's sign-in page.
  const popup = context.waitForEvent('page', { timeout: KEY_WORK_TIMEOUT });
  // The popup wait was set up just before this call, which is the action that makes the sign-in
  // page open.
  await moreEntry('BTC', 'Swap');
  const signIn = await popup;
  await onHome();
  await signIn.waitForLoadState();
  await signIn.locator('#link-exchange').click();
  await signIn.getByText('Your exchange account is linked').waitFor({ timeout: TIMEOUT });
  await signIn.close();

  await moreEntry('BTC', 'Swap');
  await shown(page, 'CreateSwapScreen');
  await swapBitcoinForEther(page, '0,005');
  await enabled('swapNext');
  await visible('swapNext').click();
  await shown(page, 'SwapConfirmationScreen');
  await page.waitForFunction(() => /BTC$/.test(document.querySelector('[data-testid="swapConfirmTotal"]')?.textContent ?? ''), null, { timeout: TIMEOUT });
  // Fee and output are read while the confirmation shows them: the fee at 8 places once its unit
  // is stripped, the output at 18.
  const fee = scaled(((await visible('swapConfirmFee').textContent()) ?? '').replace(' BTC', '').trim(), 8);
  const output = scaled(((await visible('swapWellTo').textContent()) ?? '').trim(), 18);
  // Both balances are taken before the confirmation, so that the later differences are this swap's
  // alone: 500_000 units plus the fee out, the quoted output in.
  const before = { btc: await balance('BTC', addresses.BTC!), eth: await balance('ETH', addresses.ETH!) };

  await enabled('swapConfirmButton');
  await visible('swapConfirmButton').click();
  await shown(page, 'securityModal');
  await enterPin(page, PIN);
  await page.getByTestId('SwapSuccessScreen').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
  assert.equal(await balance('BTC', addresses.BTC!), before.btc - 500_000n - fee, 'the sender paid the amount and the fee shown');
  assert.equal(await balance('ETH', addresses.ETH!), before.eth + output, 'the Ether account got the quoted output');
  assert.equal(await keysHeld(), false, 'the wallet is locked again');
  // Registered before DONE is pressed and awaited after it, so that the wallet's refresh does not
  // run on into the next test.
  const refreshed = answered('findWalletWithPerformance');
  await visible('swapSuccessDone').click();
  await refreshed;
  await onHome();
  assert.deepEqual(errors, []);
});

test('a watch-only wallet takes Bitcoin with a hand-entered purchase, and the portfolio counts it', async () => {
  await visible('header-plus').click();
  await createWallet('VIRTUAL', WATCH_NAME);
  await page.getByTestId('walletCard-VIRTUAL').filter({ visible: true, hasText: WATCH_NAME }).first().waitFor({ timeout: TIMEOUT });
  // The new card can show while the naming screen is still in the document. Waiting for that
  // screen to go keeps its elements from answering later lookups.
  await page.getByTestId('AddWalletScreen').waitFor({ state: 'detached', timeout: TIMEOUT });
  const { getWallets } = await graphql<{ getWallets: { id: string; name: string }[] }>('query { getWallets { id name } }', {});
  watchId = getWallets.find((wallet) => wallet.name === WATCH_NAME)!.id;

  await openCoinFromTab('BTC');
  await visible('addThisAsset').click();
  await shown(page, 'AddAssetWalletChoice');
  // The row of the watch-only wallet is reached through this tab of the wallet choice.
  await visible('tab-Glancebook').click();
  await walletRow(WATCH_NAME).click();
  await visible('holdingSave').waitFor({ timeout: TIMEOUT });
  await visible('holdingCoinName').waitFor({ timeout: TIMEOUT });
  await visible('holdingQuantity').fill('1,5');
  // Filling in the date makes the app ask for a price, so the wait is registered first. It covers
  // the sending of the request only, not its answer.
  const priced = page.waitForRequest((request) => new URL(request.url()).searchParams.get('operationName') === 'getPrice', { timeout: TIMEOUT });
  await page.locator('[data-testid="holdingDate-input"]').filter({ visible: true }).first().fill('2026-12-01');
  await priced;
  await visible('holdingSave').click();
  // The form leaving the document is taken as the sign that the purchase was accepted; the back
  // end is asked only after that.
  await page.getByTestId('holdingSave').waitFor({ state: 'detached', timeout: TIMEOUT });

  const { getTransactionsByWallet } = await graphql<{ getTransactionsByWallet: { id: string }[] }>('query ($w: ID!) { getTransactionsByWallet(walletId: $w) { id } }', { w: watchId });
  assert.equal(getTransactionsByWallet.length, 1);
  const { findWallet } = await graphql<{ findWallet: { holdings: { quantity: string; coin: { symbol: string } }[] } }>(
    'query ($id: ID!) { findWallet(id: $id) { holdings { quantity coin { symbol } } } }',
    { id: watchId },
  );
  // The quantity is compared as a number, so trailing zeros in its text do not matter: '1.5' and
  // '1.50000000' are equal. The list must hold this one holding and nothing else.
  assert.deepEqual(findWallet.holdings.map((holding) => [holding.coin.symbol, Number(holding.quantity)]), [['BTC', 1.5]]);

  await toTab('PortfolioTab');
  await visible('totalPortfolio').waitFor({ timeout: TIMEOUT });
  // The full wallet's card shows on the tab that opens first, and the watch-only wallet's card
  // only after the tab is switched.
  await visible(`openWallet-${walletId}`).waitFor({ timeout: TIMEOUT });
  await visible('portfolioTab-VIRTUAL').click();
  await visible(`openWallet-${watchId}`).waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
});

test('the profile editor saves a tag line; privacy and security turn the password lock on, which locks the app after 6 s away', async () => {
  await menuEntry(page, 'My Profile');
  await visible('profileUpdateButton').click();
  await visible('profileEditorHeader').waitFor({ timeout: TIMEOUT });
  await visible('profileTaglineInput').fill('Seen the whole app.');
  await enabled('profileSubmit');
  await visible('profileSubmit').click();
  await page.getByTestId('profileTagLine').filter({ visible: true, hasText: 'Seen the whole app.' }).first().waitFor({ timeout: TIMEOUT });
  // The public profile has a back button; the side menu opens from the pages below it.
  await toTab('WalletTab');
  await onHome();

  await menuEntry(page, 'Settings');
  await shown(page, 'Settings');
  await visible('buttonPRIVACY & SECURITY').click();
  await visible('passwordLock').waitFor({ timeout: TIMEOUT });
  await visible('passwordLockToggle').click();
  const lockPage = page.frameLocator('[data-testid="privacyWebView"] iframe');
  await lockPage.getByLabel('Password').fill(TRAVELLER.password);
  // The test types only the password; the user name is put into the form from elsewhere, so Unlock
  // has to wait until the field holds it. Reading contentDocument works only because the iframe
  // has the page's own origin.
  await page.waitForFunction(
    (name) => (document.querySelector('[data-testid="privacyWebView"] iframe') as HTMLIFrameElement | null)?.contentDocument?.querySelector<HTMLInputElement>('[name="userName"]')?.value === name,
    TRAVELLER.userName,
    { timeout: TIMEOUT },
  );
  await lockPage.getByRole('button', { name: 'Unlock' }).click();
  await visible('passwordLock').waitFor({ timeout: TIMEOUT });

  // Away in another app for longer than the lock allows.
  await playAppState(page, 'background');
  await page.waitForTimeout(6000);
  await playAppState(page, 'active');
  await shown(page, 'LockScreenWebView');
  const unlockPage = page.frameLocator('[data-testid="LockScreenWebView"] iframe');
  await unlockPage.getByLabel('Password').fill(TRAVELLER.password);
  await unlockPage.getByRole('button', { name: 'Unlock' }).click();
  // The state hidden is met both by an invisible element and by one no longer in the document.
  await page.getByTestId('LockScreen').waitFor({ state: 'hidden', timeout: TIMEOUT });
  // Unlocking returns to the page the user was on when the app went away, not to the home screen.
  assert.ok(await visible('PrivacyAndSecurity').isVisible());
  assert.deepEqual(errors, []);
});

// The script gathers one text for each entry of local and session storage, of the IndexedDB stores
// and of the caches. Binary values, nested ones too, are decoded one character per byte, so plain
// words inside them stay searchable. An object that cannot be turned into JSON falls back to its
// string form.
test('sign-out leaves nothing behind: no store of the page, nor the console, holds four words of the phrase or the PIN', async () => {
  // Back from privacy and security to the settings menu, whose header opens the side menu.
  await visible('header-back').click();
  await visible('Settings').waitFor({ timeout: TIMEOUT });
  await signOutFromMenu(page);
  await shown(page, 'LoginScreenWebView');
  // past the stored cache's write delay, so that a late write would show
  await page.waitForTimeout(3000);

  // Run as plain script text: the test's compiler would wrap named functions in helpers the page lacks.
  const stored = (await page.evaluate(`(async () => {
    const found = [];
    const asText = (value) => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return new TextDecoder('latin1').decode(bytes);
      }
      if (typeof value === 'string') return value;
      try {
        return JSON.stringify(value, (_, inner) => (inner instanceof ArrayBuffer || ArrayBuffer.isView(inner) ? asText(inner) : inner)) ?? String(value);
      } catch {
        return String(value);
      }
    };
    for (const [name, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        found.push(\`\${name} \${key}=\${storage.getItem(key)}\`);
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise((done, fail) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => done(opening.result);
        opening.onerror = () => fail(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const [keys, values] = await new Promise((done, fail) => {
          const tx = db.transaction(store, 'readonly');
          const keysAsked = tx.objectStore(store).getAllKeys();
          const valuesAsked = tx.objectStore(store).getAll();
          tx.oncomplete = () => done([keysAsked.result, valuesAsked.result]);
          tx.onerror = () => fail(tx.error);
        });
        keys.forEach((key, i) => found.push(\`indexedDB \${name}/\${store} \${asText(key)}=\${asText(values[i])}\`));
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        found.push(\`cache \${cacheName} \${request.url}=\${response ? await response.text() : ''}\`);
      }
    }
    return found;
  })()`)) as string[];
  // Taken from the browser context because page script cannot see cookies marked HttpOnly.
  const cookies = (await context.cookies()).map((cookie) => `cookie ${cookie.name}=${cookie.value}`);
  // Each entry starts with where it came from, so the beginning quoted in a failure message tells
  // which store to look at.
  const everything = [...stored, ...cookies, ...consoleLines.map((line) => `console ${line}`)];
  // An empty scan would pass every check below without testing anything. This needs the app to
  // keep at least one localStorage entry after sign-out.
  assert.ok(stored.some((entry) => entry.startsWith('localStorage ')), 'the scan read the stores');

  const patterns = phrasePatterns();
  // 24 − 4 + 1 = 21. Another count would mean that the phrase was not captured in full, and
  // without patterns the loop would check nothing for it.
  assert.equal(patterns.length, 21);
  for (const entry of everything) {
    // The patterns have no g flag, so testing one against many entries carries no search position
    // over from one to the next.
    for (const pattern of patterns) assert.doesNotMatch(entry, pattern, `${entry.slice(0, 60)} holds words of the phrase`);
    assert.doesNotMatch(entry, pinPattern(), `${entry.slice(0, 60)} holds the PIN`);
  }
  assert.deepEqual(errors, []);
});
