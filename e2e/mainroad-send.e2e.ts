import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoAddress } from '../devserver/home';
import { RESTORER } from '../devserver/keyusers';
import { launchBrowser } from './browser';
import { addCoinThroughChoice, backEndLog, control, enterPin as enterPinOf, graphqlOperation, graphqlWith, KEY_WORK_TIMEOUT, navigateByHook, navigateTo, openAppPage, pickCoin, recordScreens, recoverKey, seenScreens, sendFormFor, sendFromHolding as sendFromHoldingOf, shown, showQrCode, signInFollowingBearer, TIMEOUT } from './journeys';

// The main road of a send, as a user with a key would take it: a full wallet whose accounts the
// back end registered (and funded), from the home pager's holding through the send form, the fee
// levels, the confirmation and the PIN to the success screen; the back end's ledgers then hold
// exactly the amount more at the recipient and the amount and the fee less at the sender.

const PIN = '582046';
const WRONG_PIN = '582047';
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';

type Blockchain = 'BTC' | 'BCH' | 'LTC' | 'DASH' | 'ETH' | 'ETC' | 'ADA';

interface Chain {
  blockchain: Blockchain;
  symbol: string;
  /** The token's contract; absent for the chain's own coin. */
  contract?: string;
  /** What the user types (a decimal comma, as the form takes it), and the same amount in the smallest unit. */
  typed: string;
  amount: bigint;
  /** The whole fee in the chain's smallest unit, from the confirmation's fee rows. */
  feeOf(rows: string[]): bigint;
}

const figure = (row: string) => (/([\d,.]+)/.exec(row.split(':').pop() ?? '')?.[1] ?? '').replace(/,/g, '');

/** A decimal text times 10^places, exactly. */
function scaled(text: string, places: number): bigint {
  const [whole, fraction = ''] = text.split('.');
  assert.ok(fraction.length <= places, `${text} has more than ${places} places`);
  return BigInt(whole + fraction.padEnd(places, '0'));
}

/** Gas times its price in GWEI, in wei. */
const gasFee = ([gas, price]: string[]) => BigInt(figure(gas)) * scaled(figure(price), 9);
/** The one row of the chain's smallest unit. */
const unitFee = ([row]: string[]) => BigInt(figure(row));

const CHAINS: Chain[] = [
  { blockchain: 'BTC', symbol: 'BTC', typed: '0,001', amount: 100_000n, feeOf: unitFee },
  { blockchain: 'BCH', symbol: 'BCH', typed: '0,01', amount: 1_000_000n, feeOf: unitFee },
  { blockchain: 'LTC', symbol: 'LTC', typed: '0,1', amount: 10_000_000n, feeOf: unitFee },
  { blockchain: 'DASH', symbol: 'DASH', typed: '0,1', amount: 10_000_000n, feeOf: unitFee },
  { blockchain: 'ETH', symbol: 'ETH', typed: '0,01', amount: 10n ** 16n, feeOf: gasFee },
  { blockchain: 'ETH', symbol: 'USDT', contract: USDT, typed: '1,5', amount: 1_500_000n, feeOf: gasFee },
  { blockchain: 'ETC', symbol: 'ETC', typed: '0,5', amount: 5n * 10n ** 17n, feeOf: gasFee },
  { blockchain: 'ADA', symbol: 'ADA', typed: '2', amount: 2_000_000n, feeOf: unitFee },
];

/** Where each chain's payments go: an address of that chain no phone key derives. */
const recipientOf = (blockchain: Blockchain) => demoAddress(blockchain, 'road recipient');

let browser: Browser;
let context: BrowserContext;
let page: Page;
let bearer = '';
let errors: string[];
/** The sender's address on each chain, as the back end registered it. */
const senders: Partial<Record<Blockchain, string>> = {};

const graphql = <T>(query: string, variables: object) => graphqlWith(context, () => bearer)<T>(query, variables);

/** An address's balance of a chain's coin or of a token, in the smallest unit, from the ledger itself. */
async function balance(blockchain: Blockchain, address: string, contract = ''): Promise<bigint> {
  const reply = await control(context.request, 'POST', 'balance', { blockchain, address, contractAddress: contract });
  return BigInt((reply as { balance: string }).balance);
}

const keysHeld = () => page.evaluate(() => (window as unknown as { __kelnoSecurity: { keysHeld(): boolean } }).__kelnoSecurity.keysHeld());

const sentTransactions = async () => (await backEndLog(context.request)).filter((entry) => entry.operationName === 'sendRawTransaction');

const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const enabled = (testId: string) =>
  page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"][aria-disabled="true"]`), testId, { timeout: TIMEOUT });

/** Cardano through the coin choice: the PIN registers the key scheme, then the coin is added. */
async function addCardano(walletId: string) {
  const answered = (name: string) => page.waitForResponse((response) => graphqlOperation(response.request()) === name, { timeout: KEY_WORK_TIMEOUT });
  const ready = Promise.all([answered('findWallet'), answered('getUserProfile')]);
  await navigateByHook(page, 'CoinChoiceScreen', { walletId, walletType: 'FULL' });
  await Promise.all((await ready).map((response) => response.finished()));
  const shownHolding = answered('hideFullWalletHolding');
  await pickCoin(page, 'ADA');
  await shown(page, 'securityModal');
  await enterPinOf(page, PIN);
  await (await shownHolding).finished();
}

const sendFromHolding = (chain: Chain) => sendFromHoldingOf(page, { ...chain, recipient: recipientOf(chain.blockchain) });
const enterPin = (pin: string) => enterPinOf(page, pin);

before(async () => {
  browser = await launchBrowser();
  ({ context, page, errors } = await openAppPage(browser));
  await recordScreens(page);
  await signInFollowingBearer(page, RESTORER, (token) => {
    bearer = token;
  });

  // The wallet, made on the back end's side; a fresh start reads it. Its coins go in through the
  // coin choice, as a user adds them: Cardano asks for the PIN to register its key scheme first.
  // Each new account gets demo funds; its address is the back end's.
  const { createWallet } = await graphql<{ createWallet: { id: string } }>(
    'mutation ($n: String!) { createWallet(name: $n, type: FULL) { id } }',
    { n: 'Road' },
  );
  await page.reload();
  await page.getByTestId('homePager').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
  await recoverKey(page, RESTORER.phrase, PIN);
  for (const chain of CHAINS) {
    if (chain.blockchain === 'ADA') await addCardano(createWallet.id);
    else await addCoinThroughChoice(page, createWallet.id, chain.symbol);
  }
  const { findWallet } = await graphql<{ findWallet: { holdings: { coin: { symbol: string }; accounts: { publicAddress: string }[] }[] } }>(
    'query ($id: ID!) { findWallet(id: $id) { holdings { coin { symbol } accounts { publicAddress } } } }',
    { id: createWallet.id },
  );
  for (const chain of CHAINS) {
    const holding = findWallet.holdings.find((item) => item.coin.symbol === chain.symbol);
    assert.ok(holding, `the wallet holds ${chain.symbol}`);
    senders[chain.blockchain] = holding.accounts[0].publicAddress;
  }
  await page.reload();
  await page.getByTestId('homePager').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
});

after(async () => {
  await browser?.close();
});

for (const chain of CHAINS) {
  test(`${chain.symbol}: SEND from the holding through fee, confirmation and PIN; the ledger moved exactly amount and fee`, async () => {
    const sender = senders[chain.blockchain]!;
    const recipient = recipientOf(chain.blockchain);
    const asset = chain.contract ?? '';
    const before = {
      sender: await balance(chain.blockchain, sender, asset),
      recipient: await balance(chain.blockchain, recipient, asset),
      gas: await balance(chain.blockchain, sender),
    };
    assert.ok(before.sender > chain.amount, `${sender} holds ${before.sender}`);
    const sent = (await sentTransactions()).length;

    const fee = await sendFromHolding(chain);
    await enterPin(PIN);
    await page.getByTestId('TransactionSuccessScreen').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });

    assert.ok('txProcessingModal' in (await seenScreens(page)), 'the progress modal was shown');
    assert.equal((await sentTransactions()).length, sent + 1, 'one transaction was broadcast');
    assert.equal(await balance(chain.blockchain, recipient, asset), before.recipient + chain.amount);
    if (asset) {
      // A token moves the amount of the token; the fee is paid in the chain's own coin.
      assert.equal(await balance(chain.blockchain, sender, asset), before.sender - chain.amount);
      assert.equal(await balance(chain.blockchain, sender), before.gas - fee);
    } else {
      assert.equal(await balance(chain.blockchain, sender), before.sender - chain.amount - fee);
    }
    assert.equal(await keysHeld(), false, 'the wallet is locked again');
    await visible('successDone').click();
    // DONE refreshes the wallet before it leaves: the next step starts once it has left.
    await page.getByTestId('TransactionSuccessScreen').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
}

test('a scanned Litecoin code in the send tab leads to the wallet that holds Litecoin and on to its send form', async () => {
  const recipient = recipientOf('LTC');
  await navigateTo(page, 'ScanQrCodeScreen');
  await showQrCode(page, `litecoin:${recipient}`);
  await shown(page, 'selectWalletList');
  const choices = page.locator('[data-testid^="choiceWallet-"]').filter({ visible: true });
  assert.equal(await choices.count(), 1, 'one wallet holds Litecoin');
  assert.match((await choices.first().textContent()) ?? '', /ROAD.*LTC/);
  await choices.first().click();
  await sendFormFor(page, recipient);
  assert.deepEqual(errors, []);
});

for (const [what, failure] of [
  ['the ledger refuses', { graphqlError: 'The ledger refuses this transaction' }],
  ['the back end fails on', { status: 503 }],
] as const) {
  test(`a send ${what} ends on the failed step with its message, and is broadcast once only`, async () => {
    const chain = CHAINS.find((each) => each.symbol === 'ETH')!;
    const sender = senders.ETH!;
    const held = await balance('ETH', sender);
    const sent = (await sentTransactions()).length;
    await control(context.request, 'POST', 'failures', { operation: 'sendRawTransaction', ...failure });

    await sendFromHolding(chain);
    await enterPin(PIN);
    const modal = page.getByTestId('txProcessingModal');
    await modal.getByTestId('step-failed').first().waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
    assert.match(await modal.innerText(), /Failed to broadcast transaction/);
    assert.equal(await page.getByTestId('TransactionSuccessScreen').count(), 0);
    await page.getByLabel('processingCancel').click();
    await modal.waitFor({ state: 'detached', timeout: TIMEOUT });

    // A broadcast is never tried again: the first may have reached the chain.
    assert.equal((await sentTransactions()).length, sent + 1, 'the failed transaction was sent once');
    assert.equal(await balance('ETH', sender), held);
    assert.equal(await keysHeld(), false, 'the wallet is locked again');
  });
}

test('four wrong PINs are counted, and the fifth in a row signs the user out', async () => {
  await sendFromHolding(CHAINS.find((each) => each.symbol === 'BTC')!);
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    await enterPin(WRONG_PIN);
    // The check is over when the refusal shows and the button takes a PIN again.
    await page.getByText('Invalid Pin').waitFor({ state: 'visible', timeout: TIMEOUT });
    await enabled('securityModalSubmit');
  }
  await enterPin(WRONG_PIN);
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
  assert.equal(await keysHeld(), false);
  assert.deepEqual(errors, []);
});
