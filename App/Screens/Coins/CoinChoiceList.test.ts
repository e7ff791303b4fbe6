import { offeredCoins, type ChoiceCoin } from './CoinChoiceList';
import { POLICY_OS } from './CoinScreenRules';

const flags = (on: boolean) => ({ ios: on, android: on });
const coin = (id: string, transact: boolean, fiatPurchase = transact): ChoiceCoin => ({
  id,
  symbol: id.toUpperCase(),
  name: id,
  blockchain: 'BTC',
  contractAddress: '',
  keyScheme: 'ECDSA',
  policy: { transact: flags(transact), fiatPurchase: flags(fiatPurchase) },
});
const source = [coin('btc', true), coin('ada', true, false), coin('xrp', false), coin('eth', true)];
const wallets = [{ id: 'w1', holdings: [{ coin: { id: 'btc' } }] }, { id: 'w2', holdings: [{ coin: { id: 'eth' } }] }];

test.each<[string, Parameters<typeof offeredCoins>[2], string[]]>([
  ['from a watch-only wallet: every coin but those it holds', { walletId: 'w1' }, ['ada', 'xrp', 'eth']],
  ['from a full wallet: sendable coins it does not hold', { walletId: 'w1', transactable: true }, ['ada', 'eth']],
  ['buying: buyable coins, held ones too, without the coin already chosen', { walletId: 'w1', buyable: true, coinId: 'eth' }, ['btc']],
  ['no wallet: the whole source', {}, ['btc', 'ada', 'xrp', 'eth']],
])('%s', (_, narrowing, ids) => {
  expect(offeredCoins(source, wallets, narrowing).map((c) => c.id)).toEqual(ids);
});

test('the platform flag read is the running one', () => {
  const onlyHere = { ...coin('dot', false), policy: { transact: { ios: POLICY_OS === 'ios', android: POLICY_OS === 'android' } } };
  expect(offeredCoins([onlyHere], [], { transactable: true }).map((c) => c.id)).toEqual(['dot']);
});
