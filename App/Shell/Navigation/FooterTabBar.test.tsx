import { MockedProvider } from '@apollo/client/testing/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { Provider } from 'react-redux';

import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import { FakeKeyboard } from '../../Platform/Keyboard/fake';
import { setKeyboard } from '../../Platform/Keyboard';
import Colors from '../../Presentation/Theme/Colors';
import { icon, label } from '../../Presentation/Widgets/TabBar';
import TabBarComponent from './FooterTabBar';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');

const TABS = [
  ['PortfolioTab', 'PORTFOLIO', 'portfolioTab'],
  ['WalletTab', 'WALLET', 'walletTab'],
  ['CoinTab', 'COINS', 'coinTab'],
  ['SendReceiveTab', 'SEND / RECEIVE', 'sendReceiveTab'],
  ['SwapTab', 'SWAP', 'swapTab'],
  ['SettingsTab', 'SETTINGS', 'settingsTab'],
] as const;

const Tab = createBottomTabNavigator();
const Empty = () => null;

// What the two key warnings read of the signed-in user's key: the phone's
// recovery phrase and key registration, and the back end's profile.
interface KeyState {
  walletAuth: { mnemonicPresent: boolean; extendedKeyRegistered: boolean };
  profile?: { sha256ExtendedPublicKeys: string[]; extendedPublicKeyExists: boolean };
}
// No key made yet: neither warning shows, and no profile is read.
const NO_KEY: KeyState = { walletAuth: { mnemonicPresent: false, extendedKeyRegistered: false } };
const KEY_UNKNOWN: KeyState = {
  walletAuth: { mnemonicPresent: true, extendedKeyRegistered: true },
  profile: { sha256ExtendedPublicKeys: ['ff00'], extendedPublicKeyExists: true },
};

function profileMocks(profile: KeyState['profile']) {
  if (!profile) return [];
  const getUserProfile = {
    __typename: 'UserProfile', id: 'p1', userId: 'u1', userName: 'demo', userLevel: 1, tagLine: null, email: null, createdAt: null,
    contactInfo: [], kelnoStatusEnabled: false, kelnoStatus: null, reviewPower: 0, simplexLimit: 0, shapeShiftAuthorized: false,
    keyprintKeys: [], ...profile,
  };
  return [{ request: { query: getUserProfileQuery, variables: { userId: 'u1' } }, result: { data: { getUserProfile } }, maxUsageCount: 9, delay: 0 }];
}

function renderTabs(order: readonly (typeof TABS)[number][] = TABS, initial = 'WalletTab', keyState: KeyState = NO_KEY) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const state = {
    login: { userId: 'u1' },
    walletAuth: keyState.walletAuth,
    kelnoCrypto: { keyprint: 'ab12' },
    user: { touchIdLock: false, passwordLock: false },
  };
  const store = { getState: () => state, dispatch: jest.fn(), subscribe: () => () => undefined };
  render(
    <Provider store={store as never}>
      <MockedProvider mocks={profileMocks(keyState.profile)}>
        <NavigationContainer ref={ref}>
          <Tab.Navigator initialRouteName={initial} tabBar={(props) => <TabBarComponent {...props} />} screenOptions={{ headerShown: false }}>
            {order.map(([name, caption, iconName]) => (
              <Tab.Screen
                key={name}
                name={name}
                component={Empty}
                options={{
                  tabBarLabel: ({ focused }) => label(caption, focused),
                  tabBarIcon: ({ focused }) => icon(iconName, focused),
                }}
              />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </MockedProvider>
    </Provider>,
  );
  return ref;
}

const captionColour = (caption: string) => {
  const style = screen.getByText(caption).props.style;
  return [style].flat(3).reduce((colour, part) => part?.color ?? colour, undefined);
};

const highlighted = () =>
  ['PORTFOLIO', 'WALLET', 'COINS', 'SEND / RECEIVE'].filter((caption) => captionColour(caption) === Colors.white);

let keys: FakeKeyboard;
beforeEach(() => {
  keys = new FakeKeyboard();
  setKeyboard(keys);
});

describe('TabBarComponent', () => {
  test.each([
    ['WalletTab', ['WALLET']],
    ['PortfolioTab', ['PORTFOLIO']],
    ['SendReceiveTab', ['SEND / RECEIVE']],
    ['SwapTab', []],
    ['SettingsTab', []],
  ])('with %s active the bar shows the four tabs and highlights %j', (active, expected) => {
    renderTabs(TABS, active);
    for (const caption of ['PORTFOLIO', 'WALLET', 'COINS', 'SEND / RECEIVE']) expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByText('SWAP')).toBeNull();
    expect(screen.queryByText('SETTINGS')).toBeNull();
    expect(highlighted()).toEqual(expected);
  });

  test('the highlight follows the active route, whatever the routes order', () => {
    const shuffled = [TABS[5], TABS[4], TABS[2], TABS[0], TABS[3], TABS[1]];
    const nav = renderTabs(shuffled, 'CoinTab');
    expect(highlighted()).toEqual(['COINS']);
    act(() => nav.navigate('SendReceiveTab'));
    expect(highlighted()).toEqual(['SEND / RECEIVE']);
    act(() => nav.navigate('SettingsTab'));
    expect(highlighted()).toEqual([]);
  });

  const warnings = () => ['MissingMnemonicWarning', 'KeyprintWarning'].filter((id) => screen.queryByTestId(id));

  test.each<[string, KeyState, string[]]>([
    ['no key yet', NO_KEY, []],
    ['no phrase on the phone for a registered key', { walletAuth: { mnemonicPresent: false, extendedKeyRegistered: true } }, ['MissingMnemonicWarning']],
    ['the phone key unknown to the back end', KEY_UNKNOWN, ['KeyprintWarning']],
  ])('%s: the warnings it calls for sit above the tabs, all gone while the keyboard is up', async (_, keyState, expected) => {
    renderTabs(TABS, 'WalletTab', keyState);
    // The keyprint warning shows once the profile has come in.
    if (keyState.profile) await screen.findByTestId('KeyprintWarning');
    const bar = screen.getByTestId('tab-bar');
    expect(warnings().filter((id) => within(bar).queryByTestId(id))).toEqual(expected);
    act(() => keys.show());
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(warnings()).toEqual([]);
    act(() => keys.hide());
    expect(warnings()).toEqual(expected);
    expect(screen.getByText('WALLET')).toBeTruthy();
    // The keyprint warning drawn anew reads the profile again.
    if (keyState.profile) await act(async () => new Promise((resolve) => setImmediate(resolve)));
  });

  test('unmounting removes both keyboard subscriptions', () => {
    renderTabs();
    expect(keys.listenerCount('keyboardDidShow')).toBe(1);
    expect(keys.listenerCount('keyboardDidHide')).toBe(1);
    screen.unmount();
    expect(keys.listenerCount('keyboardDidShow')).toBe(0);
    expect(keys.listenerCount('keyboardDidHide')).toBe(0);
  });
});

describe('icon', () => {
  test.each(['walletTab', 'portfolioTab', 'coinTab', 'sendReceiveTab'])('%s draws white when focused and mint otherwise', (name) => {
    const fills = (focused: boolean) => {
      const view = render(icon(name, focused)!);
      const found = new Set<number>();
      view.root.findAll((node) => typeof node.type === 'string' && node.props.fill?.payload !== undefined).forEach((node) => found.add(node.props.fill.payload));
      view.unmount();
      return found;
    };
    expect(fills(true).has(processColor(Colors.white) as number)).toBe(true);
    expect(fills(false).has(processColor(Colors.mint) as number)).toBe(true);
    expect(fills(false).has(processColor(Colors.white) as number)).toBe(false);
  });

  test.each(['SwapTab', 'settingsTab', '', 'toString'])('%p draws nothing', (name) => {
    expect(icon(name, true)).toBeNull();
  });
});
