import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import AddCoin from './AddCoin';
import { fakeBackEnd, homeStore, renderHome } from './testing/HomeHarness';

jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

beforeEach(() => jest.mocked(navigate).mockClear());

test.each([
  ['FULL', true, 'BUY CRYPTO ', ['BuyCoinScreen', { walletId: 'w1', userId: 'user-1' }]],
  ['FULL', false, 'ADD COIN', ['CoinChoiceScreen', { walletId: 'w1', walletType: 'FULL' }]],
  ['VIRTUAL', true, 'ADD COIN', ['CoinChoiceScreen', { walletId: 'w1', walletType: 'VIRTUAL' }]],
] as const)('a %s wallet with buying %s shows %j and opens %j', (walletType, buying, label, target) => {
  const store = homeStore({ appVersion: { isFiatPurchaseEnable: buying }, login: { userId: 'user-1' } });
  renderHome(<AddCoin walletId="w1" walletType={walletType} />, store, fakeBackEnd());
  expect(screen.getByText(label)).toBeTruthy();
  fireEvent.press(screen.getByTestId('addCoinButton'));
  expect(navigate).toHaveBeenCalledWith(...target);
});

test('the buy switch turned off while shown changes the label and the target together', () => {
  const store = homeStore({ login: { userId: 'user-1' } });
  renderHome(<AddCoin walletId="w1" walletType="FULL" />, store, fakeBackEnd());
  act(() => {
    store.store.dispatch({ type: 'SET_FEATURE_ENABLE', payload: { coin_swap: true, fiat_purchase: false } });
  });
  fireEvent.press(screen.getByTestId('addCoinButton'));
  expect(navigate).toHaveBeenCalledWith('CoinChoiceScreen', { walletId: 'w1', walletType: 'FULL' });
  expect(screen.getByText('ADD COIN')).toBeTruthy();
});
