/*
 * Tests the menu in two layers. The first part calls the entry functions directly and compares the
 * steps they return for given inputs, without drawing anything. The second part renders the menu
 * with a fake back end, a recording store and fake platform services, and checks that touches
 * carry those steps out. Navigator calls and drawer actions go into one shared `order` list, since
 * their sequence matters as much as their presence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { setAppServices } from '../../Core/Services/AppServices';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import { fakeBackEnd, homeStore, renderHome, setWalletAuth, walletRecord, type FakeBackEnd, type HomeStore } from '../Home/testing/HomeHarness';
import SideMenu from './SideMenu';
import { entrySteps, menuGroups, type EntryTitle, type MenuInputs } from './SideMenuEntries';

jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

/**
 * A complete profile answer. `extra` is spread last, so a test names just the fields it wants
 * different. Its `userName` differs from the sign-in name on purpose of comparison: a header
 * reading `ada` cannot have come from here.
 */
const PROFILE = (extra: object = {}) => ({
  __typename: 'UserProfile',
  id: 'p1',
  userId: 'u1',
  userName: 'profile name',
  userLevel: 1,
  tagLine: '',
  email: '',
  createdAt: 0,
  contactInfo: [],
  sha256ExtendedPublicKeys: [],
  extendedPublicKeyExists: true,
  kelnoStatusEnabled: false,
  kelnoStatus: 'whale',
  reviewPower: 0,
  simplexLimit: null,
  shapeShiftAuthorized: false,
  keyprintKeys: [],
  ...extra,
});

/**
 * The plain case: signed in, phrase present, one wallet loaded, both features on. Rows below
 * override single fields of it.
 */
const INPUTS: MenuInputs = {
  userId: 'u1',
  hasMnemonic: true,
  walletsLoading: false,
  walletCount: 1,
  isFiatPurchaseEnable: true,
  isCoinSwapEnable: true,
};

describe('the side menu entries', () => {
  // All four combinations of the two switches. Each switch removes its own entry from group 1 and
  // leaves the order of the rest.
  test.each([
    [true, true, ['Home', 'Scan', 'Buy', 'Swap', 'Transactions History']],
    [false, true, ['Home', 'Scan', 'Swap', 'Transactions History']],
    [true, false, ['Home', 'Scan', 'Buy', 'Transactions History']],
    [false, false, ['Home', 'Scan', 'Transactions History']],
  ])('buying %s, swapping %s: group 1 holds %j; groups 2 and 3 are always whole', (isFiatPurchaseEnable, isCoinSwapEnable, first) => {
    const groups = menuGroups({ isFiatPurchaseEnable, isCoinSwapEnable }).map((group) => group.map((entry) => entry.title));
    expect(groups).toEqual([first, ['My Profile', 'Settings', 'Help'], ['Join Us']]);
  });

  const close = { kind: 'closeDrawer' };
  // Leaves `params` out when a route takes none, in the shape the steps are listed below.
  const to = (route: string, params?: object) => (params ? { kind: 'navigate', route, params } : { kind: 'navigate', route });
  const warn = (show: boolean) => ({ kind: 'dispatch', action: { type: 'SET_MISSING_MNEMONIC_WARNING', show } });
  // The steps are compared as an ordered list. Scan depends on two inputs: the phrase decides
  // first, and the wallet count matters once there is a phrase. With a phrase and 0 wallets the
  // step still dispatches, but with `show` false, so no warning appears.
  test.each<[string, EntryTitle, Partial<MenuInputs>, object[]]>([
    ['Home goes to the wallet tab, then its pager', 'Home', {}, [to('WalletTab'), to('HomeScreen'), close]],
    ['Scan with a phrase and a wallet opens the scanner', 'Scan', {}, [to('ScanQrCodeScreen'), close]],
    ['Scan without a phrase opens the warning, whatever the wallets', 'Scan', { hasMnemonic: false, walletCount: 3 }, [warn(true), close]],
    ['Scan without a phrase and without wallets opens the warning', 'Scan', { hasMnemonic: false, walletCount: 0 }, [warn(true), close]],
    ['Scan with a phrase but no wallet (or a failed list) opens nothing', 'Scan', { walletCount: 0 }, [warn(false), close]],
    ['Buy', 'Buy', {}, [to('BuyCoinScreen', { userId: 'u1' }), close]],
    ['Swap starts with no wallet and no coin', 'Swap', {}, [to('CreateSwapScreen', { userId: 'u1', walletId: null, coinId: null }), close]],
    ['Transactions History', 'Transactions History', {}, [to('TransactionScreen'), close]],
    ['My Profile', 'My Profile', {}, [to('ProfileScreen', { userId: 'u1' }), close]],
    ['Settings opens the settings tab at its menu', 'Settings', {}, [to('Settings'), close]],
    ['Help closes the drawer before the support site opens', 'Help', {}, [close, { kind: 'openSupportSite' }]],
    ['Join Us leaves the drawer open', 'Join Us', {}, [to('CommunityScreen'), { kind: 'openDrawer' }]],
  ])('%s', (_, title, inputs, steps) => {
    expect(entrySteps(title, { ...INPUTS, ...inputs })).toEqual(steps);
  });
});

describe('the side menu', () => {
  let fakes: PlatformFakes;
  let store: HomeStore;
  let backEnd: FakeBackEnd;
  let drawer: { dispatch: jest.Mock };
  let order: string[];

  // Either answer can be replaced alone, and the closing default lets `open()` be called with
  // nothing. The coin list always answers empty, since the menu runs that query too.
  function open({ profile = () => ({ data: { getUserProfile: PROFILE() } }), wallets = () => ({ data: { getWallets: [walletRecord('w1', 'one', [])] } }) } = {} as {
    profile?: FakeBackEnd['table'][string];
    wallets?: FakeBackEnd['table'][string];
  }) {
    backEnd = fakeBackEnd({ getUserProfile: profile, getWallets: wallets, coins: () => ({ data: { coins: [] } }) });
    store = homeStore({ login: { userId: 'u1', userName: 'ada' } });
    // Set before rendering, so the menu sees the phrase as present from its first render.
    store.store.dispatch(setWalletAuth({ mnemonicPresent: true }));
    renderHome(<SideMenu width={300} navigation={drawer} />, store, backEnd);
  }
  // An empty async `act` gives waiting promises, such as back end answers, the chance to finish
  // and update the screen.
  const settle = () => act(async () => undefined);

  beforeEach(() => {
    fakes = installFakes({ SUPPORT_URL: 'https://support.example.com' });
    setAppServices({ analyticsClient: fakes.analytics.initializeApp({} as never, 'test') });
    // Shared by the navigator mock and the drawer mock below. Two separate call lists could not
    // show which came first.
    order = [];
    // The mock belongs to the module and outlives a test, so its old calls are cleared before it
    // is given the new recorder.
    jest.mocked(navigate).mockReset().mockImplementation((route: string) => void order.push(`navigate ${route}`));
    drawer = { dispatch: jest.fn((action: { type: string }) => void order.push(action.type)) };
  });

  test('on creation: its three queries, the user context of crash reports and analytics', async () => {
    open();
    await settle();
    // Sorted, so the test does not depend on the order in which the queries are sent.
    expect(backEnd.sent.map((sent) => sent.operationName).sort()).toEqual(['coins', 'getUserProfile', 'getWallets']);
    expect(backEnd.named('getUserProfile')[0].variables).toEqual({ userId: 'u1' });
    expect(fakes.crashReports.user).toEqual({ id: 'u1', username: 'ada' });
    expect(fakes.analytics.userId).toBe('u1');
  });

  // The badge needs both the switch and a status that is not empty; when either is lacking, the
  // initial stands in for it.
  test.each([
    ['a profile without its badge: the initial of the sign-in name', { kelnoStatusEnabled: false }, true],
    ['the badge switched on but no status value: the initial again', { kelnoStatusEnabled: true, kelnoStatus: '' }, true],
    ['the badge switched on with a status: the badge', { kelnoStatusEnabled: true, kelnoStatus: 'whale' }, false],
  ])('%s; the name under it is the sign-in name', async (_, extra, letter) => {
    open({ profile: () => ({ data: { getUserProfile: PROFILE(extra) } }) });
    await settle();
    expect(screen.getByTestId('drawer-user-name').props.children).toBe('ada');
    // The initial of `ada` is drawn as a capital A. `queryByText` gives null instead of throwing,
    // so one line covers both outcomes.
    expect(screen.queryByText('A') !== null).toBe(letter);
  });

  test('while the profile loads or after it failed, no header; the version line reads version | Build: build', async () => {
    fakes.deviceInfo.values.version = '2.0.1';
    fakes.deviceInfo.values.buildNumber = '57';
    // `hold` keeps the request open until the test answers it through `backEnd.held`.
    open({ profile: () => 'hold' });
    await settle();
    expect(screen.queryByTestId('sideMenuHeader')).toBeNull();
    // The version line does not wait for the profile: it is there while the header is still
    // absent.
    expect(screen.getByTestId('sideMenuVersion').props.children).toBe('2.0.1 | Build: 57');
    backEnd.held[0].answer({ error: 'down' });
    await settle();
    expect(screen.queryByTestId('sideMenuHeader')).toBeNull();
  });

  test('a touch runs the steps in order: navigation first, then the drawer closes', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('HomeButton'));
    fireEvent.press(screen.getByTestId('Join UsButton'));
    // Home gives two navigations and then closes the drawer; Join Us navigates and then opens it,
    // so the drawer stays in view.
    expect(order).toEqual(['navigate WalletTab', 'navigate HomeScreen', 'CLOSE_DRAWER', 'navigate CommunityScreen', 'OPEN_DRAWER']);
    expect(jest.mocked(navigate).mock.calls[2]).toEqual(['CommunityScreen', undefined]);
  });

  test('Scan cannot be touched while the wallet list loads; a failed list counts as empty', async () => {
    open({ wallets: () => 'hold' });
    await settle();
    expect(screen.getByTestId('ScanButton').props.accessibilityState?.disabled).toBe(true);
    // The failed answer ends the loading, which enables Scan again, and leaves a wallet count of
    // 0. With the phrase present, the touch then dispatches `show: false` and navigates nowhere.
    backEnd.held.find((held) => held.operationName === 'getWallets')!.answer({ error: 'down' });
    await settle();
    fireEvent.press(screen.getByTestId('ScanButton'));
    expect(store.ofType('SET_MISSING_MNEMONIC_WARNING')).toEqual([{ type: 'SET_MISSING_MNEMONIC_WARNING', show: false }]);
    expect(order).toEqual(['CLOSE_DRAWER']);
  });

  test.each([
    ['can open it', true, ['https://support.example.com']],
    ['cannot open it: handed over all the same', false, []],
  ])('Help asks whether the platform %s and then opens the support site', async (_, openable, opened) => {
    open();
    await settle();
    // Set after rendering, which is early enough because the platform is asked at the touch.
    fakes.links.openable = () => openable;
    fireEvent.press(screen.getByTestId('HelpButton'));
    expect(order).toEqual(['CLOSE_DRAWER']);
    // The site is opened after the promise of `canOpenURL` has settled, so the calls are checked
    // one turn later; the drawer has closed by then.
    await settle();
    expect(fakes.links.callsTo('canOpenURL')).toEqual([['https://support.example.com']]);
    expect(fakes.links.callsTo('openURL')).toEqual([['https://support.example.com']]);
    // `openURL` is called in both rows, but the fake lists an address as opened when the platform
    // can open it.
    expect(fakes.links.opened).toEqual(opened);
  });

  test('Escape closes the drawer; the listener ends with the menu', async () => {
    open();
    await settle();
    fakes.keyboard.pressEscape();
    expect(order).toEqual(['CLOSE_DRAWER']);
    screen.unmount();
    // Pressed again after unmounting: `order` keeps its single entry, so the first listener was
    // removed.
    fakes.keyboard.pressEscape();
    expect(order).toEqual(['CLOSE_DRAWER']);
  });

  test('SIGN OUT closes the drawer and asks first: CANCEL dispatches nothing, SIGN OUT dispatches logout once', async () => {
    jest.useFakeTimers();
    open();
    await settle();
    const shown = () => screen.UNSAFE_getByType(Modal).props.isVisible;
    expect(shown()).toBe(false);
    fireEvent.press(screen.getByTestId('drawer-sign-out'));
    expect(order).toEqual(['CLOSE_DRAWER']);
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('logoutConfirmationCancel'));
    // Runs the timers waiting at this moment, so the modal is checked after any delayed part of
    // its closing.
    await act(async () => jest.runOnlyPendingTimers());
    expect(shown()).toBe(false);
    expect(store.ofType('LOGOUT')).toEqual([]);

    fireEvent.press(screen.getByTestId('drawer-sign-out'));
    expect(screen.getByText('ATTENTION!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logoutConfirmationSignOut'));
    await act(async () => jest.runOnlyPendingTimers());
    // Exactly one action, although the confirmation was opened twice in this test.
    expect(store.ofType('LOGOUT')).toEqual([{ type: 'LOGOUT' }]);
    expect(shown()).toBe(false);
    jest.useRealTimers();
  });
});
