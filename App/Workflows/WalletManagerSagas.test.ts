/*
 * Runs the wallet manager sagas one at a time through runSaga, outside any store, and checks the
 * coin-type table and the key path parser directly. The platform is replaced by fakes, whose crash
 * reporter is read back as evidence. Wallet manager state lives in the key service module, so it
 * is cleared before each test. Some tests use real phrases and compare keyprints; others spy on a
 * key service function to see what a saga passes to it.
 */
import { runSaga, type Saga } from 'redux-saga';
import type { UnknownAction } from 'redux';

import * as KeyServiceModule from '../Keys/KeyService/WalletKeyService';
import { installFakes, type PlatformFakes } from '../Platform/testing';
import {
  convertToCardanoSeed,
  ensureCorrectSeed,
  extendedKeyAndWalletRegistrationFailure,
  getBIP44EnumForCoin,
  parseKeyPathNumbers,
  setWalletAddress,
  setWalletManagerFromMnemonic,
} from './WalletManagerSagas';

const H = 2 ** 31;
const PHRASE_A = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PHRASE_B = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

let fakes: PlatformFakes;
beforeEach(() => {
  fakes = installFakes({ mainnet: 'FALSE' });
  KeyServiceModule.clearWalletManager();
});
// Without this, the stubbed seed conversion would stay in place and the failure test after it
// would see no rejection.
afterEach(() => jest.restoreAllMocks());

function run<A extends unknown[]>(saga: Saga<A>, ...args: A) {
  const dispatched: UnknownAction[] = [];
  // Errors still reject the promise from toPromise; the empty onError just keeps redux-saga from
  // logging the expected ones.
  const done = runSaga({ dispatch: (a: UnknownAction) => dispatched.push(a), getState: () => ({}), onError: () => undefined }, saga, ...args).toPromise();
  return { done, dispatched };
}

test.each([
  ['BTC', 0], ['LTC', 2], ['ETH', 60], ['DASH', 5], ['ETC', 61], ['ADA', 1815], ['BCH', 145],
  ['btc', undefined], ['DOGE', undefined], ['', undefined], [undefined, undefined], ['toString', undefined],
])('coin type of %p is %p', (symbol, type) => {
  expect(getBIP44EnumForCoin(symbol)).toBe(type);
});

// The first component is dropped whatever it holds, so "44'/0'" gives [H] and loses its 44.
// parseInt stops at the first non-digit, which is why "7x" reads as 7.
test.each([
  [5, [5]],
  ['m/0/1', [0, 1]],
  ["44'/0'", [H]],
  ["m/44'/60'/0'/0/0", [H + 44, H + 60, H, 0, 0]],
  ["m/1815'/7x", [H + 1815, 7]],
])('key path %p as numbers', (path, numbers) => {
  expect(parseKeyPathNumbers(path)).toEqual(numbers);
});

test('a second phrase replaces the held manager', async () => {
  await run(setWalletManagerFromMnemonic, { type: 'SET_WALLET_MANAGER_FROM_MNEMONIC', mnemonic: PHRASE_A, keyScheme: 'ECDSA' }).done;
  const first = KeyServiceModule.createKeyprint();
  await run(setWalletManagerFromMnemonic, { type: 'SET_WALLET_MANAGER_FROM_MNEMONIC', mnemonic: PHRASE_B }).done;
  // Taken before the direct restore below, which replaces the held manager again and serves as the
  // reference for this phrase.
  const second = KeyServiceModule.createKeyprint();
  await KeyServiceModule.restoreWallet(PHRASE_B);
  expect(second).toBe(KeyServiceModule.createKeyprint());
  expect(second).not.toBe(first);
});

test.each([
  ['ADA', true],
  ['ada', true],
  ['ETH', false],
  [undefined, false],
])('ensureCorrectSeed for %p converts: %p', async (symbol, converts) => {
  const convert = jest.spyOn(KeyServiceModule, 'convertWalletManagerSeedForKeyScheme').mockResolvedValue();
  await run(ensureCorrectSeed, { symbol }).done;
  expect(convert.mock.calls).toEqual(converts ? [['EDDSA']] : []);
});

test('a failed conversion is reported under "crypto-lib" and raised again, or replaced by the plain message', async () => {
  // No manager is held after beforeEach, so the real conversion fails here without a stub.
  await expect(run(ensureCorrectSeed, { symbol: 'ADA' }).done).rejects.toThrow(KeyServiceModule.NO_WALLET_MANAGER);
  await expect(run(convertToCardanoSeed).done).rejects.toThrow('Unable to convert seed');
  // One report per saga: both go through the same inner conversion, which reports before
  // rethrowing. The breadcrumb comes from convertToCardanoSeed alone.
  expect(fakes.crashReports.exceptions.map((e) => e.logger)).toEqual(['crypto-lib', 'crypto-lib']);
  expect(fakes.crashReports.breadcrumbs).toEqual([{ message: 'Converting Seed to ADA EDDSA', category: 'Seed Conversion' }]);
});

test('setWalletAddress asks for the account at prefix/index of the coin and stores its address', async () => {
  const account = jest.spyOn(KeyServiceModule, 'getBlockchainAccount').mockResolvedValue({ walletAddress: 'addr-1' } as never);
  const { done, dispatched } = run(setWalletAddress, { type: 'SET_WALLET_ADDRESS', coinSymbol: 'LTC', derivationPathPrefix: "m/44'/2'/0'/0", addressIndex: 3 });
  await done;
  expect(account).toHaveBeenCalledWith(2, "m/44'/2'/0'/0/3");
  expect(dispatched).toEqual([{ type: 'SET_WALLET_ADDRESS_SUCCESS', walletAddress: 'addr-1' }]);
});

test('a failed registration is reported', async () => {
  await run(extendedKeyAndWalletRegistrationFailure).done;
  expect(fakes.crashReports.messages).toEqual(['Extended Key Registration Failed']);
});
