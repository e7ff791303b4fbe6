/**
 * @jest-environment node
 */
import './testing/nodeStreams';

import * as GlobalNavigator from '../Core/Navigation/GlobalNavigator';
import { graphqlClientInUse } from '../Core/Graphql/GraphqlAccess';
import * as WalletKeyService from '../Keys/KeyService';
import { depositAddress } from '../../devserver/registration';
import type { Blockchain } from '../../devserver/store';
import { KelnoCryptoActions, KelnoCryptoTypes } from './KelnoCryptoRedux';
import { startCoinExchangeMutation } from './KeyWalletOperations';
import { keyPath, plainDecimal, plainInteger } from './SendSagas';
import { WalletAuthActions } from './WalletAuthRedux';
import { type Bench, PIN, startBench } from './testing/WorkflowBench';

// PIN, unlock, then a send or swap through its workflow to the development back end, whose
// ledgers decode and verify every signed transaction before they apply it.

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art';
/**
 * The mix of capitals and small letters is a checksum in Ethereum addresses, so keep the case
 * exactly as it is.
 */
const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

/**
 * One back end and one wallet serve every test here, so balances, nonces and sent transactions
 * carry over from test to test in order.
 */
let bench: Bench;
let walletId: string;
/**
 * Filled in by beforeAll, keyed by blockchain. Nothing may read it while the test tables are being
 * built.
 */
const accounts: Partial<Record<Blockchain, { prefix: string; index: number; address: string }>> = {};
let navigate: jest.SpyInstance;

/**
 * Ids come from the running server's store, so this works only after the bench has started.
 */
function coinId(symbol: string): string {
  return bench.server.store.listCoins([symbol])[0].id;
}

// Registers a wallet, adds the holdings the tests spend from, and records one account per
// blockchain. Each stage waits for the server to show the result, because the dispatches only
// start workflows.
beforeAll(async () => {
  bench = await startBench();
  // The spy has no replacement, so the real navigate still runs and its calls are recorded.
  navigate = jest.spyOn(GlobalNavigator, 'navigate');
  bench.store.dispatch(KelnoCryptoActions.extendedKeyAndWalletRegistration('Sends', PHRASE, PIN, 'ECDSA'));
  await bench.dispatched(KelnoCryptoTypes.ADD_NEW_FULL_WALLET_SUCCESS);
  walletId = bench.store.getState().wallet.currentWalletId as string;
  // A holding counts as ready only when it is visible and has at least one account, since a send
  // needs an address to spend from.
  const held = (symbol: string) => {
    const holding = bench.server.store.holdingsOfWallet(walletId).find((item) => item.coinId === coinId(symbol));
    return holding !== undefined && !holding.isHidden && bench.server.store.accountsOfHolding(holding.id).length > 0;
  };
  for (const symbol of ['ETH', 'BTC', 'USDT']) {
    const coin = bench.server.store.listCoins([symbol])[0];
    bench.store.dispatch(KelnoCryptoActions.addFullHolding(walletId, coin.id, coin.blockchain, coin.contractAddress));
    // Waiting inside the loop adds the holdings one after another, not side by side.
    await bench.until(() => held(symbol));
  }
  // Cardano uses the other key scheme, so it needs its own key registration, and therefore the
  // PIN, before the holding can exist.
  bench.store.dispatch(KelnoCryptoActions.extendedKeyRegistrationAndAddHolding('EDDSA', walletId, 'ADA', coinId('ADA'), PIN));
  await bench.until(() => held('ADA'));
  for (const holding of bench.server.store.holdingsOfWallet(walletId)) {
    for (const account of bench.server.store.accountsOfHolding(holding.id)) {
      // The first account found on a blockchain is kept and later ones are ignored. The path is
      // cut at its last slash, so m/244'/3/0 gives the prefix m/244'/3, while the index comes from
      // its own field.
      accounts[account.blockchain] ??= {
        prefix: account.keyDerivationPath.slice(0, account.keyDerivationPath.lastIndexOf('/')),
        index: account.addressIndex,
        address: account.publicAddress,
      };
    }
  }
}, 60000);
afterAll(async () => {
  navigate.mockRestore();
  await bench.server.close();
});

/** Enters the PIN for an action, as the PIN modal does, and waits for the workflow's last word. */
async function unlockAndRun(action: { type: string }, until: string) {
  // Marks where this run begins in the shared action log. Without it, the wait could be met by an
  // action left by an earlier test.
  const from = bench.actions.length;
  // Forgets earlier calls but keeps the spy, so route checks concern this run alone.
  navigate.mockClear();
  bench.store.dispatch(WalletAuthActions.unlockWallet(PIN, action, false, 'ECDSA'));
  await bench.dispatched(until, from);
  // The result begins with the unlock request and may include actions that came after the awaited
  // one.
  return bench.actions.slice(from);
}

/**
 * Gives an empty string when there was no success or it carried no hash, which the callers' checks
 * then reject.
 */
function hashOf(actions: { type: string }[]): string {
  return (actions.find((action) => action.type === KelnoCryptoTypes.SEND_FUNDS_SUCCESS) as { transactionHash?: string } | undefined)?.transactionHash ?? '';
}

/**
 * The common ending of a good send or swap: the lock, the success screen, no key in memory, and
 * cleared progress fields.
 */
function expectLockedAfterSuccess(actions: { type: string }[], route: string) {
  const types = actions.map((action) => action.type);
  // The search for the lock starts at the success action, so a lock from before it does not count.
  expect(types.indexOf('LOCK_WALLET', types.indexOf(KelnoCryptoTypes.SEND_FUNDS_SUCCESS))).toBeGreaterThan(-1);
  expect(navigate.mock.calls).toContainEqual([route]);
  // Asking for keys is the direct proof of locking: it throws when no wallet is unlocked, whatever
  // the actions say.
  expect(() => WalletKeyService.getExtendedAndNormalKeys("m/244'")).toThrow(WalletKeyService.NO_WALLET_MANAGER);
  const state = bench.store.getState().kelnoCrypto;
  expect(state).toMatchObject({ success: null, txProcessingModalVisible: false, txConstruction: null, txBroadcast: null });
  // The keyprint must outlive the clearing of the transaction fields.
  expect(state.keyprint).not.toBeNull();
}

describe('sends to the verifying ledgers', () => {
  // Each action is wrapped in a function because the table is built before beforeAll has filled in
  // the accounts.
  test.each([
    ['Ether', 'ETH', () => KelnoCryptoActions.sendFundsWithCustomFees('ETH', accounts.ETH!.prefix, accounts.ETH!.index, RECIPIENT, 10n ** 16n, '20000000000')],
    [
      'a Bitcoin-family coin',
      'BTC',
      () => KelnoCryptoActions.sendFundsWithCustomFees('BTC', accounts.BTC!.prefix, accounts.BTC!.index, depositAddress('BTC'), '150000', '5'),
    ],
    ['Cardano', 'ADA', () => KelnoCryptoActions.sendFundsWithCustomFees('ADA', accounts.ADA!.prefix, accounts.ADA!.index, depositAddress('ADA'), '1500000', '1')],
    [
      'an ERC-20 token',
      'ETH',
      () =>
        KelnoCryptoActions.sendTokensWithCustomFees(
          accounts.ETH!.prefix,
          accounts.ETH!.index,
          bench.server.store.listCoins(['USDT'])[0].contractAddress,
          RECIPIENT,
          '2500000',
          '20000000000',
        ),
    ],
  ] as const)('%s: PIN, unlock, send, receipt applied, success screen, wallet locked', async (_name, chain, action) => {
    // Waits for the clearing action, not the success, because locking and navigation are checked
    // as well.
    const actions = await unlockAndRun(action(), KelnoCryptoTypes.CLEAR_KELNO_CRYPTO);
    const hash = hashOf(actions);
    expect(hash).not.toBe('');
    // Looks the hash up in the ledger itself, so a success action without an applied transaction
    // fails. The token is looked up on ETH, the chain that carries it.
    expect(bench.server.store.findChainTransaction(chain, hash)).not.toBeNull();
    expectLockedAfterSuccess(actions, 'TransactionSuccessScreen');
  }, 30000);

  test('a transfer the library refuses: step 1 done, step 2 failed, the message under step 3, locked', async () => {
    await unlockAndRun(
      KelnoCryptoActions.sendFundsWithCustomFees('ETH', accounts.ETH!.prefix, accounts.ETH!.index, 'not an address', '1', '20000000000'),
      KelnoCryptoTypes.SEND_FUNDS_FAILURE,
    );
    // The text 'not an address' is refused at the second step, so construction stays true, and the
    // dialog stays open to show the message.
    expect(bench.store.getState().kelnoCrypto).toMatchObject({
      txProcessingModalVisible: true,
      txConstruction: true,
      txBroadcast: false,
      error: 'Invalid To address',
    });
    expect(navigate).not.toHaveBeenCalledWith('TransactionSuccessScreen');
    // A failure leaves its steps in the shared store; clearing them keeps them out of the next
    // test.
    bench.store.dispatch(KelnoCryptoActions.clearTxProcessingModal());
  });

  test('a token send the ledger refuses fails like a coin send: the failed step, its message, locked, nothing broadcast', async () => {
    const contract = bench.server.store.listCoins(['USDT'])[0].contractAddress;
    // The account's nonce goes up with each applied transaction, so an equal count afterwards
    // proves that nothing was broadcast.
    const before = bench.server.ledgers.of('ETH').getNonce!(accounts.ETH!.address).count;
    // The quantity is 1 followed by 30 zeros, written out in full by the bigint, and the ledger
    // must refuse it.
    const actions = await unlockAndRun(
      KelnoCryptoActions.sendTokensWithCustomFees(accounts.ETH!.prefix, accounts.ETH!.index, contract, RECIPIENT, (10n ** 30n).toString(), '20000000000'),
      KelnoCryptoTypes.SEND_FUNDS_FAILURE,
    );
    const state = bench.store.getState().kelnoCrypto;
    expect(state).toMatchObject({ txProcessingModalVisible: true, txConstruction: true, txBroadcast: false, success: null });
    // The wording is the ledger's own, so the test asks only for a message that is not blank.
    expect(state.error).toMatch(/\S/);
    const types = actions.map((action) => action.type);
    expect(types.indexOf('LOCK_WALLET', types.indexOf(KelnoCryptoTypes.SEND_FUNDS_FAILURE))).toBeGreaterThan(-1);
    expect(() => WalletKeyService.getExtendedAndNormalKeys("m/244'")).toThrow(WalletKeyService.NO_WALLET_MANAGER);
    expect(bench.server.ledgers.of('ETH').getNonce!(accounts.ETH!.address).count).toBe(before);
    expect(navigate).not.toHaveBeenCalledWith('TransactionSuccessScreen');
    bench.store.dispatch(KelnoCryptoActions.clearTxProcessingModal());
  }, 30000);

  test("a send with the node's own fee locks the wallet after success as after failure", async () => {
    const sent = await unlockAndRun(
      KelnoCryptoActions.sendFunds('ETH', accounts.ETH!.prefix, accounts.ETH!.index, RECIPIENT, (10n ** 15n).toString()),
      KelnoCryptoTypes.SEND_FUNDS_SUCCESS,
    );
    // Works back to the index where this run began: with 40 actions logged, 12 of them from this
    // run, the wait starts at 28. It also accepts a lock that has already happened.
    await bench.dispatched('LOCK_WALLET', bench.actions.length - sent.length);
    expect(bench.server.store.findChainTransaction('ETH', hashOf(sent))).not.toBeNull();
    expect(() => WalletKeyService.getExtendedAndNormalKeys("m/244'")).toThrow(WalletKeyService.NO_WALLET_MANAGER);
  }, 30000);
});

describe('swaps', () => {
  // Returns a new action on each call. The two amounts must agree: 0.01 ether is 10 to the 16th in
  // the smallest unit.
  function swap() {
    return KelnoCryptoActions.swapFundsWithCustomFees('ETH', accounts.ETH!.prefix, accounts.ETH!.index, depositAddress('ETH'), 10n ** 16n, '20000000000', {
      inputCoinId: coinId('ETH'),
      outputCoinId: coinId('BTC'),
      amount: 0.01,
      walletId,
      signedTxInHex: null,
    });
  }

  test('the signed deposit reaches the exchange, which broadcasts it; the swap success screen follows', async () => {
    // The exchange takes a deposit only against an offer it opened, as the confirmation opens it.
    const { startExchangeParams } = swap() as unknown as { startExchangeParams: Record<string, unknown> };
    // Sends the same parameters with signedTxInHex still null, which opens the offer without a
    // deposit.
    await graphqlClientInUse()!.mutate({ mutation: startCoinExchangeMutation, variables: startExchangeParams as never });
    const actions = await unlockAndRun(swap(), KelnoCryptoTypes.CLEAR_KELNO_CRYPTO);
    expectLockedAfterSuccess(actions, 'SwapSuccessScreen');
    const { entries } = (await bench.server.request('/__test/log')).json<{ entries: { operationName: string; variables: Record<string, unknown> }[] }>();
    // The log now holds two calls of this mutation, the opening one and the one from the workflow.
    // The last is the one that carries the signed deposit.
    const sent = entries.filter((entry) => entry.operationName === 'startCoinExchange').at(-1)!;
    expect(sent.variables).toMatchObject({ inputCoinId: coinId('ETH'), outputCoinId: coinId('BTC'), amount: 0.01, walletId });
    expect(sent.variables.signedTxInHex).toMatch(/^(0x)?[0-9a-f]+$/);
    // An exact balance works because the earlier Ether sends went to another recipient, so this
    // deposit is the first to reach the address.
    expect(BigInt(bench.server.ledgers.of('ETH').getBalance!(depositAddress('ETH')).balance)).toBe(10n ** 16n);
  }, 30000);

  test('an exchange reply that carries an error takes the failure path with its message', async () => {
    // The fault puts an error inside the reply, so this tests that the workflow reads the reply
    // and does not take an answer for a success.
    await bench.control('/__test/exchange-fault', { error: 'Deposit window closed' });
    await unlockAndRun(swap(), KelnoCryptoTypes.SEND_FUNDS_FAILURE);
    expect(bench.store.getState().kelnoCrypto).toMatchObject({
      txProcessingModalVisible: true,
      txConstruction: true,
      txBroadcast: false,
      success: null,
      error: 'Deposit window closed',
    });
    expect(navigate).not.toHaveBeenCalledWith('SwapSuccessScreen');
    bench.store.dispatch(KelnoCryptoActions.clearTxProcessingModal());
  }, 30000);

  test('a Cardano swap fails at its signing step: step 1 pending, step 2 failed', async () => {
    const action = KelnoCryptoActions.swapFundsWithCustomFees('ADA', accounts.ADA!.prefix, accounts.ADA!.index, depositAddress('ADA'), '1500000', '1', {
      inputCoinId: coinId('ADA'),
      outputCoinId: coinId('BTC'),
      amount: 1.5,
      walletId,
      signedTxInHex: null,
    });
    await unlockAndRun(action, KelnoCryptoTypes.SEND_FUNDS_FAILURE);
    // Construction stays null because signing itself fails, unlike the refused sends above, where
    // it was already true.
    expect(bench.store.getState().kelnoCrypto).toMatchObject({ txConstruction: null, txBroadcast: false, error: 'Not Implemented' });
    bench.store.dispatch(KelnoCryptoActions.clearTxProcessingModal());
  }, 30000);
});

// Exponents are written out by moving digits, not by passing through a number, so the 30-digit
// text keeps every digit. The object stands for a big-number value whose toFixed may itself give
// an exponent: 2.5e+22 becomes 25 followed by 21 zeros. Leading zeros and an all-zero fraction are
// dropped.
test.each([
  ['1e+21', '1000000000000000000000'],
  ['123456789012345678901234567890', '123456789012345678901234567890'],
  [1e21, '1000000000000000000000'],
  [10n ** 24n, '1000000000000000000000000'],
  [{ toFixed: () => '2.5e+22' }, '25000000000000000000000'],
  ['0.000', '0'],
  ['00120', '120'],
])('plainInteger(%p) is %s', (value, text) => {
  expect(plainInteger(value)).toBe(text);
});

// A fraction is refused, not rounded, so no amount changes silently. The exponent is expanded
// first, which is why 1e-3 is reported as 0.001.
test.each([
  ['1.5', 'A quantity in the smallest unit has no fraction: 1.5'],
  ['1e-3', 'A quantity in the smallest unit has no fraction: 0.001'],
  ['12abc', 'Not an amount: 12abc'],
  [Number.NaN, 'Not an amount: NaN'],
  [null, 'Not an amount: null'],
])('plainInteger(%p) is refused', (value, message) => {
  expect(() => plainInteger(value)).toThrow(message);
});

// Fees may keep a fraction. Trailing zeros go, 1.5e-7 moves its point seven places to the left,
// and negative zero loses its sign.
test.each([
  ['2.50', '2.5'],
  ['1.5e-7', '0.00000015'],
  [0.1, '0.1'],
  ['-0.0', '0'],
])('a fee as plain decimal text: %p is %s', (value, text) => {
  expect(plainDecimal(value)).toBe(text);
});

// The index may be a number or text, and 0 must still be appended, not treated as absent.
test('the key path joins the prefix and the address index', () => {
  expect(keyPath("m/244'/3", 0)).toBe("m/244'/3/0");
  expect(keyPath("m/44'/1815'/0'/0", '7')).toBe("m/44'/1815'/0'/0/7");
});
