import { pickOutcome, type PickInputs, type PickedCoin } from './CoinChoiceRules';
import { keySchemeState, type KeySchemeState } from './KeySchemeCheck';

const coin = (keyScheme: string, extra: Partial<PickedCoin> = {}): PickedCoin => ({
  symbol: 'ADA',
  id: 'coin-ADA',
  blockchain: 'ADA',
  contractAddress: '',
  keyScheme,
  name: 'Cardano',
  ...extra,
});
const FULL = { id: 'w1', type: 'FULL', name: 'Main' };
const VIRTUAL = { id: 'w2', type: 'VIRTUAL', name: 'Folio' };
const ECDSA_ONLY = [{ keygenScheme: 'ECDSA' }];

test.each<[string, PickedCoin, PickInputs, ReturnType<typeof pickOutcome>]>([
  ['an address comes first, even when buying', coin('ECDSA'), { route: { address: '1Abc', buyCoin: true }, wallet: FULL }, { kind: 'selectWallet', coinName: 'Cardano', recipient: '1Abc' }],
  ['buying returns the coin to the buy screen without a key check', coin('EDDSA'), { route: { buyCoin: true }, wallet: FULL }, { kind: 'buy', coinId: 'coin-ADA' }],
  ['a full wallet goes on to the key check', coin('EDDSA'), { route: {}, wallet: FULL }, { kind: 'fullWallet', walletId: 'w1' }],
  ['a watch-only wallet opens the holding screen whatever the keys say', coin('EDDSA'), { route: {}, wallet: VIRTUAL }, { kind: 'holding', walletId: 'w2', walletName: 'Folio' }],
  ['a wallet record not yet there does nothing', coin('ECDSA'), { route: {}, wallet: null }, { kind: 'wait' }],
])('%s', (_, picked, inputs, outcome) => {
  expect(pickOutcome(picked, inputs)).toEqual(outcome);
});

describe('the key check before a coin goes into a full wallet', () => {
  test.each<[string, string, readonly { keygenScheme: string }[] | null, boolean, KeySchemeState]>([
    ['an ECDSA coin with an ECDSA key is added at once', 'ECDSA', ECDSA_ONLY, false, 'registered'],
    ['an EDDSA coin without its key and with a phrase asks for the PIN', 'EDDSA', ECDSA_ONLY, true, 'register'],
    ['an EDDSA coin without its key and without a phrase: the missing-key modal', 'EDDSA', ECDSA_ONLY, false, 'missingKey'],
    ['an EDDSA coin with its key is added at once', 'EDDSA', [...ECDSA_ONLY, { keygenScheme: 'EDDSA' }], false, 'registered'],
    ['no key registered at all, with a phrase, asks for the PIN', 'ECDSA', [], true, 'register'],
    ['while the profile is missing nothing is done', 'ECDSA', null, true, 'wait'],
  ])('%s', (_, scheme, keys, mnemonicPresent, state) => {
    expect(keySchemeState(scheme, keys, mnemonicPresent)).toBe(state);
  });
});
