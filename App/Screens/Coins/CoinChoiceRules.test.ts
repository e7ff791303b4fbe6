import { pickOutcome, type PickInputs, type PickedCoin } from './CoinChoiceRules';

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
  ['an address comes first, even when buying', coin('ECDSA'), { route: { address: '1Abc', buyCoin: true }, wallet: FULL, keyprintKeys: ECDSA_ONLY, mnemonicPresent: true }, { kind: 'selectWallet', coinName: 'Cardano', recipient: '1Abc' }],
  ['buying returns the coin to the buy screen without a key check', coin('EDDSA'), { route: { buyCoin: true }, wallet: FULL, keyprintKeys: [], mnemonicPresent: false }, { kind: 'buy', coinId: 'coin-ADA' }],
  ['an ECDSA coin with an ECDSA key is added at once', coin('ECDSA'), { route: {}, wallet: FULL, keyprintKeys: ECDSA_ONLY, mnemonicPresent: false }, { kind: 'addHolding', walletId: 'w1' }],
  ['an ERC-20 token rides on the ECDSA key', coin('ECDSA', { contractAddress: '0xdAC17F958D2ee523a2206206994597C13D831ec7' }), { route: {}, wallet: FULL, keyprintKeys: ECDSA_ONLY, mnemonicPresent: true }, { kind: 'addHolding', walletId: 'w1' }],
  ['an EDDSA coin without its key and with a phrase asks for the PIN', coin('EDDSA'), { route: {}, wallet: FULL, keyprintKeys: ECDSA_ONLY, mnemonicPresent: true }, { kind: 'registerKey', walletId: 'w1' }],
  ['an EDDSA coin without its key and without a phrase: the missing-key modal', coin('EDDSA'), { route: {}, wallet: FULL, keyprintKeys: ECDSA_ONLY, mnemonicPresent: false }, { kind: 'missingKey' }],
  ['an EDDSA coin with its key is added at once', coin('EDDSA'), { route: {}, wallet: FULL, keyprintKeys: [...ECDSA_ONLY, { keygenScheme: 'EDDSA' }], mnemonicPresent: false }, { kind: 'addHolding', walletId: 'w1' }],
  ['a watch-only wallet opens the holding screen whatever the keys say', coin('EDDSA'), { route: {}, wallet: VIRTUAL, keyprintKeys: null, mnemonicPresent: false }, { kind: 'holding', walletId: 'w2', walletName: 'Folio' }],
  ['a full wallet while the profile is missing does nothing', coin('ECDSA'), { route: {}, wallet: FULL, keyprintKeys: null, mnemonicPresent: true }, { kind: 'wait' }],
  ['a wallet record not yet there does nothing', coin('ECDSA'), { route: {}, wallet: null, keyprintKeys: ECDSA_ONLY, mnemonicPresent: true }, { kind: 'wait' }],
])('%s', (_, picked, inputs, outcome) => {
  expect(pickOutcome(picked, inputs)).toEqual(outcome);
});
