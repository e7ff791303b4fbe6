import { runSaga, type Saga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { installGraphqlClient } from '../Core/Graphql/GraphqlAccess';
import * as WalletKeyService from '../Keys/KeyService';
import { installFakes } from '../Platform/testing';
import {
  sendERC20TokensWithCustomFeesFromAccount,
  sendFundsFromAccountWithCustomFees,
  swapERC20TokensWithCustomFeesFromAccount,
  swapFundsFromAccountWithCustomFees,
} from './SendSagas';

// The marks of the send and swap workflows and the waits between them, on fake timers. The
// library's transfers answer at once here, so every pause seen is the workflow's own.

interface Mark {
  /**
   * `at` is in milliseconds from the run's own start; `value` stays undefined for actions such as
   * LOCK_WALLET, which carry no success, visibility or error field.
   */
  type: string;
  at: number;
  value?: unknown;
}

/**
 * Keyed by the real service function itself, since a call effect carries that same function
 * reference in its payload.
 */
const library = new Map<unknown, (...args: unknown[]) => unknown>();
const calls: unknown[][] = [];
/**
 * The fake client reads this variable when `mutate` is called, so a test may replace it after the
 * client is installed.
 */
let exchangeReply: Record<string, unknown> = { status: 'AWAITING_DEPOSIT', error: null };

function answer(result: string) {
  return (...args: unknown[]) => {
    calls.push(args);
    return Promise.resolve(result);
  };
}
library.set(WalletKeyService.transferFundsWithCustomGasOrFees, answer('0xhash'));
library.set(WalletKeyService.transferERC20TokensWithCustomGasOrFees, answer('0xtokenhash'));
library.set(WalletKeyService.getSignedTxWithCustomFeesHash, answer('signed'));
library.set(WalletKeyService.swapERC20TokensWithCustomGasOrFees, answer('signedtoken'));

/** Runs a workflow with the library calls answered at once; gives its marks with their times. */
function start(saga: Saga, action: Record<string, unknown>, marks: Mark[], t0: number) {
  // The returned task ends as soon as the work is spawned, because spawned work is detached.
  // Awaiting it would not wait for the workflow, so the tests advance the clock instead.
  return runSaga(
    {
      dispatch: (dispatched: { type: string; success?: unknown; isVisible?: unknown; error?: unknown }) => {
        // `??` keeps a `false` mark; with `||` a failed step would be recorded as undefined.
        marks.push({ type: dispatched.type, at: Date.now() - t0, value: dispatched.success ?? dispatched.isVisible ?? dispatched.error });
      },
      getState: () => ({}),
      effectMiddlewares: [
        (next) => (effect: { type?: string; payload?: { fn?: unknown; args?: unknown[] } }) => {
          // Matches by function identity. Delays are call effects too, but their function is not
          // in the map, so they pass through and take their time on the fake clock.
          const stand = effect?.type === 'CALL' ? library.get(effect.payload?.fn) : undefined;
          next(stand ? call(stand, ...(effect.payload?.args ?? [])) : effect);
        },
      ],
    },
    saga,
    action,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  installFakes();
  calls.length = 0;
  exchangeReply = { status: 'AWAITING_DEPOSIT', error: null };
  installGraphqlClient({ mutate: () => Promise.resolve({ data: { startCoinExchange: exchangeReply } }) } as never);
});
afterEach(() => jest.useRealTimers());

const EXCHANGE = { inputCoinId: 'a', outputCoinId: 'b', amount: 1, walletId: 'w', signedTxInHex: null };
/**
 * The exponent form is deliberate input for `plainInteger`: one digit and exponent 21 put the
 * decimal point after 22 digits, so the text becomes a 1 followed by 21 zeros.
 */
const COIN = { coinSymbol: 'ETH', derivationPathPrefix: "m/244'/0", addressIndex: 0, to: '0xto', quantity: '1e+21', fees: '20000000000', startExchangeParams: EXCHANGE };
const TOKEN = { derivationPathPrefix: "m/244'/0", addressIndex: 0, contractAddress: '0xc', sendTokenTo: '0xto', quantity: '25', fees: '1', startExchangeParams: EXCHANGE };

const OPEN = ['SET_TX_PROCESSING_MODAL_VISIBILITY', true];
const CLOSE = ['SET_TX_PROCESSING_MODAL_VISIBILITY', false];

// The gaps show where each workflow waits. A coin send waits before the construction mark, before
// the transfer and after the broadcast: 750, 1500, 2250, then 500 more to close at 2750. A token
// swap signs without waiting, so both step marks fall at 0.
test.each([
  [
    'coin send: 3 × 750 + 500',
    sendFundsFromAccountWithCustomFees,
    COIN,
    [[...OPEN, 0], ['TX_CONSTRUCTION_SUCCESS', true, 750], ['TX_BROADCAST_SUCCESS', true, 1500], ['SEND_FUNDS_SUCCESS', undefined, 2250], ['LOCK_WALLET', undefined, 2250], [...CLOSE, 2750], ['CLEAR_KELNO_CRYPTO', undefined, 2750]],
  ],
  [
    'token send: 2 × 750 + 500',
    sendERC20TokensWithCustomFeesFromAccount,
    TOKEN,
    [[...OPEN, 0], ['TX_CONSTRUCTION_SUCCESS', true, 0], ['TX_BROADCAST_SUCCESS', true, 750], ['SEND_FUNDS_SUCCESS', undefined, 1500], ['LOCK_WALLET', undefined, 1500], [...CLOSE, 2000], ['CLEAR_KELNO_CRYPTO', undefined, 2000]],
  ],
  [
    'coin swap: 2 × 750 + 500',
    swapFundsFromAccountWithCustomFees,
    COIN,
    [[...OPEN, 0], ['TX_CONSTRUCTION_SUCCESS', true, 750], ['TX_BROADCAST_SUCCESS', true, 750], ['SEND_FUNDS_SUCCESS', undefined, 1500], ['LOCK_WALLET', undefined, 1500], [...CLOSE, 2000], ['CLEAR_KELNO_CRYPTO', undefined, 2000]],
  ],
  [
    'token swap: 750 + 500',
    swapERC20TokensWithCustomFeesFromAccount,
    TOKEN,
    [[...OPEN, 0], ['TX_CONSTRUCTION_SUCCESS', true, 0], ['TX_BROADCAST_SUCCESS', true, 0], ['SEND_FUNDS_SUCCESS', undefined, 750], ['LOCK_WALLET', undefined, 750], [...CLOSE, 1250], ['CLEAR_KELNO_CRYPTO', undefined, 1250]],
  ],
] as const)('%s', async (_name, saga, action, expected) => {
  const marks: Mark[] = [];
  start(saga as Saga, action, marks, Date.now());
  // Longer than the longest run, 2750 ms, so the in-flight flag is released before the next test.
  await jest.advanceTimersByTimeAsync(5000);
  expect(marks.map((mark) => [mark.type, mark.value, mark.at])).toEqual(expected.map(([type, value, at]) => [type, value, at]));
});

test('the library gets the quantity and the fee as plain decimal text, and the joined key path', async () => {
  start(sendFundsFromAccountWithCustomFees as Saga, COIN, [], Date.now());
  await jest.advanceTimersByTimeAsync(5000);
  expect(calls).toEqual([[60, "m/244'/0/0", '0xto', '1000000000000000000000', '20000000000']]);
});

test('a second send while one is in flight is ignored', async () => {
  const marks: Mark[] = [];
  start(sendFundsFromAccountWithCustomFees as Saga, COIN, marks, Date.now());
  // At 100 ms the first send is still in its first pause, so nothing has been transferred yet.
  await jest.advanceTimersByTimeAsync(100);
  start(sendFundsFromAccountWithCustomFees as Saga, { ...COIN, to: '0xother' }, marks, Date.now());
  // A swap is refused as well, because all the workflows share one flag.
  start(swapFundsFromAccountWithCustomFees as Saga, COIN, marks, Date.now());
  await jest.advanceTimersByTimeAsync(5000);
  expect(calls).toEqual([[60, "m/244'/0/0", '0xto', '1000000000000000000000', '20000000000']]);
  expect(marks.filter((mark) => mark.type === 'SEND_FUNDS_SUCCESS')).toHaveLength(1);
  // Once it has ended, the next one runs.
  start(sendFundsFromAccountWithCustomFees as Saga, { ...COIN, to: '0xnext' }, marks, Date.now());
  await jest.advanceTimersByTimeAsync(5000);
  expect(calls.map((args) => args[2])).toEqual(['0xto', '0xnext']);
});

// The first reply has a harmless status, so its error text alone must fail the swap; the second
// has no error, so the status pattern must catch it.
test.each([
  ['carries an error', { status: 'AWAITING_DEPOSIT', error: 'Pair not offered' }, 'Pair not offered'],
  ['has a failing status', { status: 'FAILED', error: null }, 'The exchange did not start: FAILED'],
])('an exchange reply that %s fails the swap: step 1 done, step 2 failed, its message', async (_name, reply, message) => {
  exchangeReply = reply;
  const marks: Mark[] = [];
  start(swapFundsFromAccountWithCustomFees as Saga, COIN, marks, Date.now());
  await jest.advanceTimersByTimeAsync(5000);
  // The deposit was already signed, hence the true construction mark. The list ends at the lock: a
  // failure neither closes the modal nor clears the checklist.
  expect(marks.map((mark) => [mark.type, mark.value])).toEqual([
    OPEN,
    ['TX_CONSTRUCTION_SUCCESS', true],
    ['TX_BROADCAST_SUCCESS', false],
    ['SEND_FUNDS_FAILURE', message],
    ['LOCK_WALLET', undefined],
  ]);
});

test.each([
  ['send', sendFundsFromAccountWithCustomFees],
  ['swap', swapFundsFromAccountWithCustomFees],
])('a seed-step failure of a coin %s opens the modal with steps 1 and 2 failed, and signs nothing', async (_name, saga) => {
  WalletKeyService.clearWalletManager();
  const marks: Mark[] = [];
  start(saga as Saga, { ...COIN, coinSymbol: 'ADA' }, marks, Date.now());
  await jest.advanceTimersByTimeAsync(5000);
  // The seed step comes before any transfer call, so its failure leaves the log empty.
  expect(calls).toEqual([]);
  expect(marks.map((mark) => [mark.type, mark.value])).toEqual([
    OPEN,
    ['TX_CONSTRUCTION_SUCCESS', false],
    ['TX_BROADCAST_SUCCESS', false],
    ['SEND_FUNDS_FAILURE', WalletKeyService.NO_WALLET_MANAGER],
    ['LOCK_WALLET', undefined],
  ]);
});
