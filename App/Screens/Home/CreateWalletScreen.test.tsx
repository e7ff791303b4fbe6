import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import Modal from 'react-native-modal';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { setAppServices } from '../../Core/Services/AppServices';
import { profileRecord } from '../../Core/Services/testing/Profile';
import { FakeAnalyticsPlatform } from '../../Platform/Analytics/fake';
import { installFakes } from '../../Platform/testing';
import RoundedIconButton from '../../Presentation/Widgets/RoundedIconButton';
import { expectCardanoRegistrationRequest } from '../Coins/testing/KeyRegistration';
import CreateWalletScreen, { CREATE_FAILED } from './CreateWalletScreen';
import { getBothWalletsQuery } from './WalletMutations';
import type { WalletType } from './WalletRecords';
import { fakeBackEnd, walletRecord, type FakeBackEnd } from './testing/HomeHarness';
import { renderWith, walletStore, type WalletStore } from './testing/WalletHarness';

const EXISTING = [walletRecord('w1', 'Savings', []), walletRecord('w2', 'Vault', [], { disabled: true }), walletRecord('v1', 'Watch', [], { type: 'VIRTUAL' })];
const NOW = Date.UTC(2024, 2, 5, 12, 34, 56);

let store: WalletStore;
let backEnd: FakeBackEnd;
let navigation: { navigate: jest.Mock; reset: jest.Mock };
let analytics: FakeAnalyticsPlatform;

interface Options {
  coin?: Record<string, unknown>;
  keySetUp?: boolean;
  keyRegistered?: boolean;
  /** The key schemes the profile lists as registered; ECDSA alone once a key is set up or registered. */
  schemes?: string[];
  answers?: FakeBackEnd['table'];
}

const keyOf = (keygenScheme: string) => ({ __typename: 'Sha256ExtendedPublicKeys', keygenScheme, sha256ExtendedPublicKeys: ['ab'] });

/** The fake back end and the store the screen works with. */
function prepare(options: Options) {
  backEnd = fakeBackEnd({
    getBothWallets: () => ({ data: { getWallets: EXISTING } }),
    getUserProfile: () => ({
      data: {
        getUserProfile: profileRecord({
          extendedPublicKeyExists: options.keyRegistered ?? false,
          keyprintKeys: (options.schemes ?? (options.keySetUp || options.keyRegistered ? ['ECDSA'] : [])).map(keyOf),
        }),
      },
    }),
    createWallet: ({ walletName, type: kind }) => ({ data: { createWallet: walletRecord('new', String(walletName), [], { type: kind as WalletType }) } }),
    registerAccount: () => ({ data: { registerAccount: accountRecord('a1') } }),
    addFullWalletHolding: () => ({ data: { addFullWalletHolding: accountRecord('a2') } }),
    hideFullWalletHolding: () => ({ data: { hideFullWalletHolding: true } }),
    getWalletPerformanceSummary: () => ({ data: { getWalletPerformanceSummary: null } }),
    findWalletWithPerformance: () => ({ data: { findWallet: null } }),
    ...options.answers,
  });
  backEnd.client.writeQuery({ query: getWalletsQuery, data: { getWallets: [EXISTING[0], EXISTING[2]] } });
  store = walletStore({
    login: { userId: 'u1' },
    coin: { coin: options.coin ?? null },
    chart: { from: 1_700_000_000 },
    user: { baseCurrency: 'usd-id' },
    walletAuth: { mnemonicPresent: options.keySetUp ?? false, extendedKeyRegistered: options.keySetUp ?? options.keyRegistered ?? false },
  });
}

/** An account of the new wallet as the back end answers it, with every field the documents ask for. */
const accountRecord = (id: string) => ({
  __typename: 'Account',
  id,
  publicAddress: `addr-${id}`,
  keyDerivationPath: "m/244'/0/0",
  blockchain: 'BTC',
  addressIndex: 0,
  wallet: walletRecord('new', 'Trip', []),
});

function open(type: WalletType, options: Options = {}) {
  prepare(options);
  navigation = { navigate: jest.fn(), reset: jest.fn() };
  renderWith(<CreateWalletScreen route={{ params: { type } }} navigation={navigation} />, store, backEnd);
}

const settle = () => act(async () => undefined);
const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('walletNameInput'), name);
const pressArrow = () => fireEvent.press(screen.getByTestId('createWallet'));
const sentNames = () => backEnd.sent.map((entry) => entry.operationName).filter((name) => !['getBothWallets', 'getUserProfile'].includes(name));
const homeReset = (walletId: string) => ({ index: 0, routes: [{ name: 'HomeScreen', params: { walletId } }] });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  analytics = new FakeAnalyticsPlatform();
  setAppServices({ analyticsClient: analytics.initializeApp({} as never, 'test') });
});
afterEach(() => jest.useRealTimers());

describe('naming a wallet', () => {
  test.each([
    ['abc', null],
    ['x'.repeat(40), null],
    ['ab', "Can't be less than 3 or more than 40"],
    ['x'.repeat(41), "Can't be less than 3 or more than 40"],
    [' a', "Can't contain spaces at start and end"],
    ['Trip ', "Can't contain spaces at start and end"],
  ])('%p gets %p', async (name, message) => {
    open('VIRTUAL');
    await settle();
    typeName(name);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Can't/)).toBeNull();
    expect(screen.getByTestId('cardTitle').props.children).toBe(name.slice(0, 40));
  });

  test.each([
    ['a full wallet in other case', 'FULL', 'SAVINGS', true],
    ['a hidden full wallet', 'FULL', 'vault', true],
    ['a full wallet, for a watch-only one', 'VIRTUAL', 'savings', false],
  ])('the name of %s (creating %s) clashes: %p', async (_, type, name, clash) => {
    open(type as WalletType, { keySetUp: true });
    await settle();
    typeName(name);
    pressArrow();
    await settle();
    expect(store.toasts().includes('Wallet name already exists.')).toBe(clash);
    expect(sentNames().includes('createWallet')).toBe(!clash);
  });
});

describe('creating a wallet', () => {
  test('a watch-only wallet: the event, one createWallet with the summary refetch, both lists patched, home on it', async () => {
    open('VIRTUAL');
    await settle();
    typeName('Trip');
    pressArrow();
    await settle();
    expect(analytics.events).toEqual([{ name: 'VIRTUAL_Wallet_Created', params: {} }]);
    expect(backEnd.named('createWallet').map((entry) => entry.variables)).toEqual([{ walletName: 'Trip', type: 'VIRTUAL' }]);
    expect(backEnd.named('getWalletPerformanceSummary')[0].variables).toEqual({
      timestampStart: Date.UTC(2024, 2, 4) / 1000,
      timestampEnd: Date.UTC(2024, 2, 5, 12, 34) / 1000,
    });
    const ids = (query: typeof getWalletsQuery, variables?: object) =>
      backEnd.client.readQuery<{ getWallets: { id: string }[] }>({ query, variables })!.getWallets.map((w) => w.id);
    expect(ids(getWalletsQuery)).toEqual(['new', 'w1', 'v1']);
    expect(ids(getBothWalletsQuery, { showDisabled: true })).toEqual(['new', 'w1', 'w2', 'v1']);
    expect(store.store.getState().wallet.currentWalletId).toBe('new');
    expect(navigation.reset).toHaveBeenCalledWith(homeReset('new'));
  });

  test('Enter in the name field creates like the arrow, and does nothing for a refused name', async () => {
    open('VIRTUAL');
    await settle();
    const enter = async () => {
      fireEvent(screen.getByTestId('walletNameInput'), 'submitEditing');
      await settle();
    };
    typeName('ab');
    await enter();
    expect(sentNames()).not.toContain('createWallet');
    typeName('Trip');
    await enter();
    expect(backEnd.named('createWallet').map((entry) => entry.variables)).toEqual([{ walletName: 'Trip', type: 'VIRTUAL' }]);
  });

  test('a double press creates one wallet', async () => {
    open('VIRTUAL', { answers: { createWallet: () => 'hold' } });
    await settle();
    typeName('Trip');
    // Both presses reach the button before the busy state is drawn.
    const { onPress } = screen.UNSAFE_getByType(RoundedIconButton).props as { onPress: () => void };
    act(() => {
      onPress();
      onPress();
    });
    await settle();
    expect(screen.queryByTestId('createWallet')).toBeNull();
    backEnd.held[0].answer({ data: { createWallet: walletRecord('new', 'Trip', [], { type: 'VIRTUAL' }) } });
    await settle();
    expect(backEnd.named('createWallet')).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no key: the wizard opens with the name and the coin stays', false, false, 'wizard'],
    ['a key registered while the phone holds no phrase: created at once', false, true, 'created'],
    ['the key set up on the phone: created at once', true, false, 'created'],
  ])('a full wallet with %s', async (_, keySetUp, keyRegistered, outcome) => {
    const coin = { id: 'coin-btc', symbol: 'BTC', blockchain: 'BTC', contractAddress: '', keyScheme: 'ECDSA' };
    open('FULL', { keySetUp, keyRegistered, coin });
    await settle();
    typeName('Main');
    pressArrow();
    await settle();
    if (outcome === 'wizard') {
      expect(navigation.navigate).toHaveBeenCalledWith('WalletGenerationScreen', { walletName: 'Main' });
      expect(sentNames()).toEqual([]);
      expect(analytics.events).toEqual([]);
      expect(store.store.getState().coin.coin).toEqual(coin);
    } else {
      expect(sentNames().slice(0, 1)).toEqual(['createWallet']);
      expect(navigation.reset).toHaveBeenCalledWith(homeReset('new'));
    }
  });

  test('a full wallet pressed before the profile has answered does nothing; pressed again after, it is created', async () => {
    open('FULL', { keyRegistered: true, answers: { getUserProfile: () => 'hold' } });
    await settle();
    typeName('Main');
    pressArrow();
    await settle();
    expect(sentNames()).toEqual([]);
    backEnd.held[0].answer({ data: { getUserProfile: profileRecord({ extendedPublicKeyExists: true }) } });
    await settle();
    pressArrow();
    await settle();
    expect(sentNames()[0]).toBe('createWallet');
  });

  test.each([
    ['a native coin registers its account', '', 'registerAccount', { fullWalletId: 'new', blockchain: 'BTC' }],
    ['a token is added as a holding', '0xabc', 'addFullWalletHolding', { fullWalletId: 'new', coinId: 'coin-x' }],
  ])('%s, shows it and empties the coin slice', async (_, contractAddress, holdingMutation, variables) => {
    open('FULL', { keySetUp: true, coin: { id: 'coin-x', symbol: 'X', blockchain: 'BTC', contractAddress, keyScheme: 'ECDSA' } });
    await settle();
    typeName('Main');
    pressArrow();
    await settle();
    expect(backEnd.named(holdingMutation).map((entry) => entry.variables)).toEqual([variables]);
    expect(backEnd.named('hideFullWalletHolding').map((entry) => entry.variables)).toEqual([{ walletId: 'new', coinId: 'coin-x', isHidden: false }]);
    expect(backEnd.named('findWalletWithPerformance')[0].variables).toEqual({ id: 'new', timestampStart: 1_700_000_000, toSymbol: 'usd-id' });
    expect(store.store.getState().coin.coin).toBeNull();
    expect(navigation.reset).toHaveBeenCalledWith(homeReset('new'));
  });

  describe("a chosen coin of a key scheme the back end does not hold the user's key for", () => {
    const ADA = { id: 'coin-ADA', symbol: 'ADA', name: 'Cardano', blockchain: 'ADA', contractAddress: '', keyScheme: 'EDDSA' };

    test('with the phrase on the phone: the wallet is made without it, home on it, then the PIN registers the key and adds it', async () => {
      open('FULL', { keySetUp: true, coin: ADA });
      await settle();
      typeName('Main');
      pressArrow();
      await settle();
      expect(sentNames()).toEqual(['createWallet', 'getWalletPerformanceSummary']);
      expect(navigation.reset).toHaveBeenCalledWith(homeReset('new'));
      expectCardanoRegistrationRequest(store, 'new');
      expect(store.store.getState().coin.coin).toBeNull();
      expect(store.toasts()).toEqual([]);
    });

    test('without the phrase on the phone: the missing-key notice, and no wallet is made', async () => {
      open('FULL', { keyRegistered: true, coin: ADA });
      await settle();
      typeName('Main');
      pressArrow();
      await settle();
      expect(screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.isVisible === true)).toBe(true);
      expect(screen.getByText('We need you to authorize the use of your NorloKey to set up a wallet for Cardano (ADA).')).toBeTruthy();
      expect(sentNames()).toEqual([]);
      expect(analytics.events).toEqual([]);
      expect(store.ofType('SET_HANDSHAKE_MODAL_VISIBILITY')).toEqual([]);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(store.store.getState().coin.coin).toEqual(ADA);
    });

    test.each([
      ['with the phrase on the phone', { keySetUp: true }],
      ['without the phrase on the phone', { keyRegistered: true }],
    ])('once that scheme is registered too, %s, the coin goes in at once', async (_, key) => {
      open('FULL', { ...key, schemes: ['ECDSA', 'EDDSA'], coin: ADA });
      await settle();
      typeName('Main');
      pressArrow();
      await settle();
      expect(backEnd.named('registerAccount').map((entry) => entry.variables)).toEqual([{ fullWalletId: 'new', blockchain: 'ADA' }]);
      expect(store.ofType('SET_HANDSHAKE_MODAL_VISIBILITY')).toEqual([]);
      expect(navigation.reset).toHaveBeenCalledWith(homeReset('new'));
    });
  });

  test('a coin with a watch-only wallet opens the holding form and empties the slice', async () => {
    open('VIRTUAL', { coin: { id: 'coin-btc', symbol: 'BTC', blockchain: 'BTC', contractAddress: '', keyScheme: 'ECDSA' } });
    await settle();
    typeName('Trip');
    pressArrow();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('HoldingScreen', { coinSymbol: 'BTC', coinId: 'coin-btc', walletName: 'Trip', walletId: 'new' });
    expect(store.store.getState().coin.coin).toBeNull();
  });

  test.each([
    ['createWallet fails: nothing changes', { createWallet: () => ({ error: 'down' }) }, ['w1', 'v1']],
    ['a holding step fails: the wallet exists', { registerAccount: () => ({ error: 'down' }) }, ['new', 'w1', 'v1']],
  ])('%s; a pink toast, the name and the chosen coin stay', async (_, answers, visible) => {
    open('FULL', { keySetUp: true, coin: { id: 'coin-btc', symbol: 'BTC', blockchain: 'BTC', contractAddress: '', keyScheme: 'ECDSA' }, answers });
    await settle();
    typeName('Main');
    pressArrow();
    await settle();
    expect(store.toasts()).toEqual([CREATE_FAILED]);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(backEnd.client.readQuery<{ getWallets: { id: string }[] }>({ query: getWalletsQuery })!.getWallets.map((w) => w.id)).toEqual(visible);
    expect(store.store.getState().coin.coin).toMatchObject({ id: 'coin-btc' });
    expect(screen.getByTestId('createWallet')).toBeTruthy();
  });

  test('in a real stack, the home screen beneath stays mounted and is turned to the new wallet', async () => {
    installFakes();
    prepare({});
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<{ HomeScreen: { walletId?: string } | undefined; CreateWalletScreen: { type: WalletType } }>();
    let homeMounts = 0;
    function Home({ route }: { route: { params?: { walletId?: string } } }) {
      useEffect(() => {
        homeMounts += 1;
      }, []);
      return <View testID="home" accessibilityLabel={route.params?.walletId ?? 'none'} />;
    }
    renderWith(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="HomeScreen">
          <Stack.Screen name="HomeScreen" component={Home as never} />
          <Stack.Screen name="CreateWalletScreen" component={CreateWalletScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
      backEnd,
    );
    await settle();
    await act(async () => ref.navigate('CreateWalletScreen', { type: 'VIRTUAL' }));
    typeName('Trip');
    pressArrow();
    await settle();
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeScreen']);
    expect(ref.getCurrentRoute()?.params).toEqual({ walletId: 'new' });
    expect(screen.getByTestId('home', { includeHiddenElements: true }).props.accessibilityLabel).toBe('new');
    expect(homeMounts).toBe(1);
  });

  test('a failed wallet list shows the error panel with refresh', async () => {
    open('VIRTUAL', { answers: { getBothWallets: () => ({ error: 'down' }) } });
    await settle();
    expect(screen.getByTestId('createWalletError')).toBeTruthy();
  });
});
