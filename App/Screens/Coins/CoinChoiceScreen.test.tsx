import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import * as GlobalNavigator from '../../Core/Navigation/GlobalNavigator';
import { profileRecord } from '../../Core/Services/testing/Profile';
import { installFakes } from '../../Platform/testing';
import { fakeBackEnd, holdingRecord, homeStore, renderHome, setWalletAuth, walletRecord, type FakeBackEnd, type HomeStore } from '../Home/testing/HomeHarness';
import CoinChoiceScreen, { type CoinChoiceParams } from './CoinChoiceScreen';

const key = (keygenScheme: string) => ({ __typename: 'Sha256ExtendedPublicKeys', keygenScheme, sha256ExtendedPublicKeys: ['ab'] });
const coin = (symbol: string, extra: Record<string, unknown> = {}) => ({ ...holdingRecord(symbol, '0', '1').coin, ...extra });
const catalogue = [
  coin('BTC'),
  coin('ADA', { blockchain: 'ADA', keyScheme: 'EDDSA', name: 'Cardano' }),
  coin('USDT', { blockchain: 'ETH', contractAddress: '0xdAC17F958D2ee523a2206206994597C13D831ec7', name: 'Tether' }),
];

let backEnd: FakeBackEnd;
let store: HomeStore;
let navigation: { navigate: jest.Mock };

async function open(params: CoinChoiceParams, { keys = [key('ECDSA')] as unknown[] | 'hold', mnemonicPresent = true, type = 'FULL' } = {}) {
  installFakes();
  backEnd = fakeBackEnd({
    coins: () => ({ data: { coins: catalogue } }),
    getWallets: () => ({ data: { getWallets: [walletRecord('w1', 'Main', [holdingRecord('BTC', '1', '1')], { type: type as 'FULL' })] } }),
    findWallet: () => ({ data: { findWallet: walletRecord('w1', 'Main', [holdingRecord('BTC', '1', '1')], { type: type as 'FULL' }) } }),
    getUserProfile: () => (keys === 'hold' ? 'hold' : { data: { getUserProfile: profileRecord({ keyprintKeys: keys }) } }),
  });
  store = homeStore({ login: { userId: 'u1' } as never });
  store.store.dispatch(setWalletAuth({ mnemonicPresent }));
  navigation = { navigate: jest.fn() };
  renderHome(<CoinChoiceScreen navigation={navigation} route={{ params }} />, store, backEnd);
  await act(async () => undefined);
}

const pick = async (symbol: string) => {
  fireEvent.press(screen.getByTestId(`coinChoice-${symbol}`));
  await act(async () => undefined);
};

test('a full wallet is offered only coins it does not hold', async () => {
  await open({ walletId: 'w1', walletType: 'FULL' });
  expect(screen.queryByTestId('coinChoice-BTC')).toBeNull();
  expect(screen.getByTestId('coinChoice-ADA')).toBeTruthy();
});

test.each([
  ['a native coin', 'ADA', [key('EDDSA')], ['w1', 'coin-ADA', 'ADA', '']],
  ['an ERC-20 token, on the ECDSA key', 'USDT', [key('ECDSA')], ['w1', 'coin-USDT', 'ETH', '0xdAC17F958D2ee523a2206206994597C13D831ec7']],
])('%s whose key scheme is registered is added at once', async (_, symbol, keys, fields) => {
  await open({ walletId: 'w1', walletType: 'FULL' }, { keys });
  await pick(symbol);
  const [added] = store.ofType('ADD_FULL_HOLDING');
  expect([added.walletId, added.coinId, added.blockchain, added.contractAddress]).toEqual(fields);
  expect(store.ofType('SET_HANDSHAKE_MODAL_VISIBILITY')).toEqual([]);
});

test('a coin of a scheme not yet registered asks for the PIN; the PIN reaches only the workflow action', async () => {
  await open({ walletId: 'w1', walletType: 'FULL' }, { keys: [key('ECDSA')] });
  await pick('ADA');
  const [request] = store.ofType('SET_HANDSHAKE_MODAL_VISIBILITY') as unknown as { isVisible: boolean; symbol: string; name: string; keyScheme: string; successAction: (pin: string) => object }[];
  expect([request.isVisible, request.symbol, request.name, request.keyScheme]).toEqual([true, 'ADA', 'Cardano', 'EDDSA']);
  expect(request.successAction('123456')).toEqual({
    type: 'EXTENDED_KEY_REGISTRATION_AND_ADD_HOLDING',
    keyScheme: 'EDDSA',
    walletId: 'w1',
    blockchain: 'ADA',
    coinId: 'coin-ADA',
    pin: '123456',
    contractAddress: '',
  });
  expect(JSON.stringify(store.store.getState())).not.toContain('123456');
  expect(store.ofType('ADD_FULL_HOLDING')).toEqual([]);
});

test('without a phrase the missing-key modal names the coin; CLOSE closes it, RESTORE closes it and opens the recovery', async () => {
  const navigate = jest.spyOn(GlobalNavigator, 'navigate').mockImplementation(() => undefined);
  await open({ walletId: 'w1', walletType: 'FULL' }, { mnemonicPresent: false });
  await pick('ADA');
  const modalOpen = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;
  expect(modalOpen()).toBe(true);
  expect(screen.getByText('NorloKey Presence Required')).toBeTruthy();
  expect(screen.getByText('We need you to authorize the use of your NorloKey to set up a wallet for Cardano (ADA).')).toBeTruthy();
  fireEvent.press(screen.getByText('CLOSE'));
  expect(modalOpen()).toBe(false);
  await pick('ADA');
  expect(modalOpen()).toBe(true);
  fireEvent.press(screen.getByText('RESTORE'));
  expect(modalOpen()).toBe(false);
  expect(navigate.mock.calls).toEqual([['WalletRecoveryScreen']]);
  navigate.mockRestore();
});

test('while the profile has not arrived a full-wallet pick does nothing', async () => {
  await open({ walletId: 'w1', walletType: 'FULL' }, { keys: 'hold' });
  await pick('ADA');
  expect(store.ofType('ADD_FULL_HOLDING')).toEqual([]);
  expect(store.ofType('SET_HANDSHAKE_MODAL_VISIBILITY')).toEqual([]);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test.each<[string, CoinChoiceParams, string, unknown[]]>([
  ['a watch-only wallet opens the holding screen', { walletId: 'w1', walletType: 'VIRTUAL' }, 'ADA', ['HoldingScreen', { coinId: 'coin-ADA', coinSymbol: 'ADA', walletName: 'Main', walletId: 'w1' }]],
  ['buying returns the coin to the buy screen', { walletId: 'w1', buyCoin: true }, 'USDT', ['BuyCoinScreen', { coinId: 'coin-USDT' }]],
  ['a scanned address opens the wallet selection', { walletCoins: catalogue as never, address: '0xabc' }, 'USDT', ['SelectWalletScreen', { coinName: 'Tether', showOnlyZevivAdoriz: true, recipient: '0xabc' }]],
])('%s', async (_, params, symbol, call) => {
  await open(params, { type: 'VIRTUAL' });
  await pick(symbol);
  expect(navigation.navigate.mock.calls).toEqual([call]);
  expect(store.ofType('ADD_FULL_HOLDING')).toEqual([]);
});
