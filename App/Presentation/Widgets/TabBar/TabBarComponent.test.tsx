/*
 * Checks the tab bar inside a real bottom-tab navigator, so the active route and focus flags come
 * from navigation itself. A fresh fake keyboard is installed before each test, and the highlight
 * is read back from the colour of the drawn captions. The icon function is also rendered alone, to
 * check its tints and the names it has no picture for.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { FakeKeyboard } from '../../../Platform/Keyboard/fake';
import { setKeyboard } from '../../../Platform/Keyboard';
import Colors from '../../Theme/Colors';
import Text from '../Text';
import TabBarComponent, { icon, label, setTabBarSlots } from './index';

/**
 * Route name, caption and icon name of each tab. The last two routes are among those the bar
 * hides, so their captions should not appear.
 */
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

/**
 * Mounts the routes in the given order and returns the ref through which a test can navigate
 * afterwards.
 */
function renderTabs(order: readonly (typeof TABS)[number][] = TABS, initial = 'WalletTab') {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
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
    </NavigationContainer>,
  );
  return ref;
}

const captionColour = (caption: string) => {
  const style = screen.getByText(caption).props.style;
  // The style may be one object or nested arrays, so it is flattened first. The last colour wins,
  // as in React Native, and parts that are null or have no colour leave the earlier value
  // standing.
  return [style].flat(3).reduce((colour, part) => part?.color ?? colour, undefined);
};

/**
 * Results follow this fixed caption order, not the route order. A missing caption makes getByText
 * throw, so all four must be on screen.
 */
const highlighted = () =>
  ['PORTFOLIO', 'WALLET', 'COINS', 'SEND / RECEIVE'].filter((caption) => captionColour(caption) === Colors.white);

let keys: FakeKeyboard;
beforeEach(() => {
  // Must be in place before rendering, because the bar subscribes when it mounts. A new fake also
  // starts the listener counts from zero.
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
    // CoinTab is at index 2 here, but at 0 once the hidden routes are filtered out. Passing the
    // old index on would highlight SEND / RECEIVE instead.
    const shuffled = [TABS[5], TABS[4], TABS[2], TABS[0], TABS[3], TABS[1]];
    const nav = renderTabs(shuffled, 'CoinTab');
    expect(highlighted()).toEqual(['COINS']);
    act(() => nav.navigate('SendReceiveTab'));
    expect(highlighted()).toEqual(['SEND / RECEIVE']);
    // SettingsTab is first in this order, so its raw index 0 would light up COINS if the bar did
    // not treat a hidden active route separately.
    act(() => nav.navigate('SettingsTab'));
    expect(highlighted()).toEqual([]);
  });

  test('with the keyboard up the bar and both warnings are gone; they return when it hides', () => {
    setTabBarSlots({
      MissingMnemonicWarningModal: () => <Text>missing phrase</Text>,
      KeyprintWarningModal: () => <Text>keyprint</Text>,
    });
    renderTabs();
    const bar = screen.getByTestId('tab-bar');
    expect(within(bar).getByText('missing phrase')).toBeTruthy();
    expect(within(bar).getByText('keyprint')).toBeTruthy();
    act(() => keys.show());
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByText('keyprint')).toBeNull();
    act(() => keys.hide());
    expect(screen.getByText('missing phrase')).toBeTruthy();
    expect(screen.getByText('WALLET')).toBeTruthy();
  });

  test('unmounting removes both keyboard subscriptions', () => {
    renderTabs();
    expect(keys.listenerCount('keyboardDidShow')).toBe(1);
    expect(keys.listenerCount('keyboardDidHide')).toBe(1);
    // Unmounting runs the effect's cleanup, which has to call both unsubscribe functions.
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
      // Only host nodes have a string type, and there react-native-svg holds a fill as an object
      // whose payload is the processed colour number. That is why the expectations run the theme
      // colours through processColor.
      view.root.findAll((node) => typeof node.type === 'string' && node.props.fill?.payload !== undefined).forEach((node) => found.add(node.props.fill.payload));
      view.unmount();
      return found;
    };
    // Membership is tested rather than equality, since the wallet and briefcase also fill small
    // parts with the footer colour.
    expect(fills(true).has(processColor(Colors.white) as number)).toBe(true);
    expect(fills(false).has(processColor(Colors.mint) as number)).toBe(true);
    expect(fills(false).has(processColor(Colors.white) as number)).toBe(false);
  });

  // Names match exactly, so a route name such as SwapTab finds no picture. The toString case
  // guards the own-property check: a plain lookup would find the method inherited from
  // Object.prototype.
  test.each(['SwapTab', 'settingsTab', '', 'toString'])('%p draws nothing', (name) => {
    expect(icon(name, true)).toBeNull();
  });
});
