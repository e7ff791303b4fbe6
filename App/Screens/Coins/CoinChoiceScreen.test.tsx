import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import * as GlobalNavigator from '../../Core/Navigation/GlobalNavigator';
import { profileRecord } from '../../Core/Services/testing/Profile';
import { installFakes } from '../../Platform/testing';
import { fakeBackEnd, holdingRecord, homeStore, renderHome, setWalletAuth, walletRecord, type FakeBackEnd, type HomeStore } from '../Home/testing/HomeHarness';
import CoinChoiceScreen, { type CoinChoiceParams } from './CoinChoiceScreen';
import { catalogueCoin, platformFlags } from './testing/CoinRecords';
import { expectCardanoRegistrationRequest } from './testing/KeyRegistration';

const NOWHERE = platformFlags(false, false);
const key = (keygenScheme: string) => ({ __typename: 'Sha256ExtendedPublicKeys', keygenScheme, sha256ExtendedPublicKeys: ['ab'] });
const coin = (symbol: string, name: string, marketCap: string, extra: Parameters<typeof catalogueCoin>[0] = {}) =>
  catalogueCoin({ id: `coin-${symbol}`, symbol, name, blockchain: symbol as never, marketCap, ...extra });
const BTC = coin('BTC', 'Bitcoin', '900');
const ADA = coin('ADA', 'Cardano', '500', { keyScheme: 'EDDSA' });
const USDT = coin('USDT', 'Tether', '400', { blockchain: 'ETH', contractAddress: '0xdAC17F958D2ee523a2206206994597C13D831ec7' });
// Listed, but neither sendable nor buyable on any phone.
const KPT = coin('KPT', 'Kelno Point', '300', { policy: { ...BTC.policy, transact: NOWHERE, fiatPurchase: NOWHERE } });
// Sendable, not buyable.
const LTC = coin('LTC', 'Litecoin', '200', { policy: { ...BTC.policy, fiatPurchase: NOWHERE } });
const CATALOGUE = [BTC, ADA, USDT, KPT, LTC];

let backEnd: FakeBackEnd;
let store: HomeStore;
let navigation: { navigate: jest.Mock };

interface Setup {
  keys?: unknown[] | 'hold';
  mnemonicPresent?: boolean;
  /** The type of the wallet as the back end has it. */
  type?: 'FULL' | 'VIRTUAL';
}

async function open(params: CoinChoiceParams, { keys = [key('ECDSA')], mnemonicPresent = true, type = 'FULL' }: Setup = {}) {
  installFakes();
  const wallet = walletRecord('w1', 'Main', [holdingRecord('BTC', '1', '1', { coin: BTC })], { type });
  backEnd = fakeBackEnd({
    coins: () => ({ data: { coins: CATALOGUE } }),
    getWallets: () => ({ data: { getWallets: [wallet] } }),
    findWallet: () => ({ data: { findWallet: wallet } }),
    getUserProfile: () => (keys === 'hold' ? 'hold' : { data: { getUserProfile: profileRecord({ keyprintKeys: keys as never }) } }),
  });
  store = homeStore({ login: { userId: 'u1' } as never });
  store.store.dispatch(setWalletAuth({ mnemonicPresent }));
  navigation = { navigate: jest.fn() };
  renderHome(<CoinChoiceScreen navigation={navigation} route={{ params }} />, store, backEnd);
  await screen.findAllByTestId('coinListSymbol');
  // The wallet and the profile have answered as well.
  await act(async () => undefined);
}

const offered = () => screen.queryAllByTestId('coinListSymbol').map((node) => String(node.props.children).trim());
/** The chips shown: "+" marks one that is on, "!" one that takes no press. */
const chips = () =>
  screen.queryAllByTestId(/^filter-/).map((node) => {
    const state = { selected: node.props['aria-selected'], disabled: node.props['aria-disabled'], ...node.props.accessibilityState };
    return `${node.props.testID.slice('filter-'.length)}${state.selected ? '+' : ''}${state.disabled ? '!' : ''}`;
  });
const pick = async (symbol: string) => {
  fireEvent.press(screen.getByTestId(`coinListCell-coin-${symbol}`));
  await act(async () => undefined);
};

describe('the coins offered', () => {
  test.each<[string, CoinChoiceParams, string[]]>([
    ['a full wallet: sendable coins it does not hold', { walletId: 'w1', walletType: 'FULL' }, ['ADA', 'USDT', 'LTC']],
    ['a watch-only wallet: every coin it does not hold, sendable or not', { walletId: 'w1', walletType: 'VIRTUAL' }, ['ADA', 'USDT', 'KPT', 'LTC']],
    ['buying: buyable coins, the held one too, without the coin already chosen', { walletId: 'w1', walletType: 'FULL', buyCoin: true, coinId: 'coin-ADA' }, ['BTC', 'USDT']],
    ['a scanned address: its coins alone', { walletCoins: [LTC, USDT], address: '0xabc' }, ['USDT', 'LTC']],
  ])('%s', async (_, params, symbols) => {
    await open(params, { type: params.walletType === 'VIRTUAL' ? 'VIRTUAL' : 'FULL' });
    expect(offered()).toEqual(symbols);
  });

  test.each<[string, CoinChoiceParams, string[]]>([
    ['a full wallet locks Send/Receive on', { walletId: 'w1', walletType: 'FULL' }, ['Swap', 'Send/Receive+!', 'buy']],
    ['a watch-only wallet leaves every chip free', { walletId: 'w1', walletType: 'VIRTUAL' }, ['Swap', 'Send/Receive', 'buy']],
    ['buying shows the buy chip alone, on', { walletId: 'w1', buyCoin: true }, ['buy+!']],
    ['a scanned address shows Send/Receive alone', { walletCoins: [LTC], address: '0xabc' }, ['Send/Receive']],
  ])('%s', async (_, params, expected) => {
    await open(params);
    expect(chips()).toEqual(expected);
  });

  test('a search narrows the offer like the coins tab', async () => {
    await open({ walletId: 'w1', walletType: 'VIRTUAL' }, { type: 'VIRTUAL' });
    fireEvent.changeText(screen.getByTestId('coinSearch'), 'th');
    expect(offered()).toEqual(['USDT']);
  });
});

describe('a pick into a full wallet', () => {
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
    expectCardanoRegistrationRequest(store);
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
    await act(async () => fireEvent.press(screen.getByText('CLOSE')));
    expect(modalOpen()).toBe(false);
    await pick('ADA');
    expect(modalOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('RESTORE')));
    expect(modalOpen()).toBe(false);
    expect(navigate.mock.calls).toEqual([['WalletRecoveryScreen']]);
    navigate.mockRestore();
  });

  test('while the profile has not arrived a pick does nothing', async () => {
    await open({ walletId: 'w1', walletType: 'FULL' }, { keys: 'hold' });
    await pick('ADA');
    expect(store.ofType('ADD_FULL_HOLDING')).toEqual([]);
    expect(store.ofType('SET_HANDSHAKE_MODAL_VISIBILITY')).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a route that says watch-only for a wallet the back end has as full: no chip locked, the full-wallet rules apply', async () => {
    await open({ walletId: 'w1', walletType: 'VIRTUAL' }, { type: 'FULL', keys: [key('ECDSA')] });
    expect(chips()).toEqual(['Swap', 'Send/Receive', 'buy']);
    await pick('USDT');
    expect(store.ofType('ADD_FULL_HOLDING')).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test.each<[string, CoinChoiceParams, Setup, string, unknown[]]>([
  ['a watch-only wallet opens the holding screen', { walletId: 'w1', walletType: 'VIRTUAL' }, { type: 'VIRTUAL' }, 'KPT', ['HoldingScreen', { coinId: 'coin-KPT', coinSymbol: 'KPT', walletName: 'Main', walletId: 'w1' }]],
  [
    'a route that says full for a watch-only wallet: sendable coins only, and the holding screen',
    { walletId: 'w1', walletType: 'FULL' },
    { type: 'VIRTUAL', keys: [] },
    'ADA',
    ['HoldingScreen', { coinId: 'coin-ADA', coinSymbol: 'ADA', walletName: 'Main', walletId: 'w1' }],
  ],
  ['buying returns the coin to the buy screen, without a key check', { walletId: 'w1', buyCoin: true }, { keys: [] }, 'USDT', ['BuyCoinScreen', { coinId: 'coin-USDT' }]],
  [
    'a scanned address opens the wallet selection',
    { walletCoins: [USDT], address: '0xabc' },
    {},
    'USDT',
    ['SelectWalletScreen', { coinName: 'Tether', showOnlyZevivAdoriz: true, recipient: '0xabc' }],
  ],
])('%s', async (_, params, setup, symbol, call) => {
  await open(params, setup);
  if (params.walletType === 'FULL' && !params.buyCoin) expect(offered()).not.toContain('KPT');
  await pick(symbol);
  expect(navigation.navigate.mock.calls).toEqual([call]);
  expect(store.ofType('ADD_FULL_HOLDING')).toEqual([]);
  expect(store.ofType('SET_HANDSHAKE_MODAL_VISIBILITY')).toEqual([]);
});
