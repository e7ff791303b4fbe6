/*
 * Tests the headers of the tab stacks by calling their options with a made-up route and a fake
 * navigation, without mounting a navigator. `header` builds the options once and returns a `draw`
 * that renders a single button. `press` then looks that button up on the screen, so a test has to
 * draw before it presses. What a button did is read from the calls on the fakes or on handlers
 * passed in the params, which is also how the real screens hand their handlers to a header.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  CoinStackHeaders,
  PortfolioStackHeaders,
  SendReceiveStackHeaders,
  SwapStackHeaders,
  WalletStackHeaders,
  type HeaderOptions,
} from './StackHeaders';
import { settingsHeaders } from './TabStacks';
import { CoinStackRoutes, PortfolioStackRoutes, SendReceiveStackRoutes, SwapStackRoutes, WalletStackRoutes } from '../../Core/Navigation/RouteTable';

// The icon font loads after the first drawing; the tests need only the buttons.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');

/**
 * Builds one header for the given params, with new fakes each time, so call counts start at zero
 * for each header.
 */
function header(options: HeaderOptions, name: string, params?: object) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
  const route = { name, params };
  const built: StackNavigationOptions = options({ route, navigation });
  // Gives null both when the header has no such button and when the button function itself returns
  // null, so a test can ask whether a button is shown without telling the two apart. Only a real
  // element is rendered.
  const draw = (side: 'headerLeft' | 'headerRight') => {
    const button = built[side] as ((props: object) => ReactElement | null) | undefined;
    const element = button?.({ tintColor: undefined });
    if (element) render(element);
    return element ?? null;
  };
  return { navigation, route, built, draw };
}

/**
 * `screen` stands for the latest render, so this presses the button drawn last. It throws when no
 * element, or more than one, has the id.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('stack headers', () => {
  // Comparing the key lists checks the order too, and catches a header left behind for a route
  // that is gone.
  test.each([
    ['WalletStack', WalletStackRoutes, WalletStackHeaders],
    ['CoinStack', CoinStackRoutes, CoinStackHeaders],
    ['SendReceiveStack', SendReceiveStackRoutes, SendReceiveStackHeaders],
    ['PortfolioStack', PortfolioStackRoutes, PortfolioStackHeaders],
    ['SwapStack', SwapStackRoutes, SwapStackHeaders],
  ])('%s has a header for every route', (_, routes, headers) => {
    expect(Object.keys(headers)).toEqual(Object.keys(routes.routes));
  });

  // The coin's symbol is used as it comes: 'btc' stays in lower case. WalletListScreen occurs
  // twice because its title depends on the stack it is in, empty in one and 'SEND/RECEIVE' in the
  // other.
  test.each([
    ['HomeScreen', WalletStackHeaders, undefined, 'KELNO'],
    ['TransactionsScreen', WalletStackHeaders, undefined, 'TRANSACTIONS'],
    ['CoinScreen', WalletStackHeaders, { symbol: 'btc' }, 'btc'],
    ['BuyCoinScreen', WalletStackHeaders, undefined, 'BUY - SIMPLEX'],
    ['BuyCoinConfirmationScreen', WalletStackHeaders, { symbol: 'BUY ETH' }, 'BUY ETH'],
    ['WalletListScreen', WalletStackHeaders, undefined, ''],
    ['FullScreenWebView', CoinStackHeaders, { webViewUrl: 'https://a.test/x' }, 'https://a.test/x'],
    ['WalletListScreen', SendReceiveStackHeaders, undefined, 'SEND/RECEIVE'],
    ['CreateSwapScreen', SwapStackHeaders, undefined, 'SWAP - SHAPESHIFT'],
  ])('%s title', (name, headers, params, title) => {
    expect(header(headers[name], name, params).built.title).toBe(title);
  });

  // What decides is whether `returnTo` is in the params; its value is not used as a target, since
  // the first case simply pops.
  test.each([
    ['a return address goes back', { returnTo: 'WalletListScreen', walletId: 'w1' }, 'back'],
    ['no return address resets to HomeScreen with the wallet', { walletId: 'w1' }, 'reset'],
  ])('TransactionsScreen back: %s', (_, params, outcome) => {
    const { navigation, draw } = header(WalletStackHeaders.TransactionsScreen, 'TransactionsScreen', params);
    draw('headerLeft');
    press('header-back');
    if (outcome === 'back') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    } else {
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The reset leaves HomeScreen as the only route, so there is nothing to go back to, and it
      // carries the wallet's id along.
      expect(navigation.dispatch.mock.calls).toEqual([
        [{ type: 'RESET', payload: { index: 0, routes: [{ name: 'HomeScreen', params: { walletId: 'w1' } }] } }],
      ]);
    }
  });

  // Only the VIRTUAL type brings the button; a route without a type counts as one that has none.
  test.each([
    ['VIRTUAL', true],
    ['FULL', false],
    [undefined, false],
  ])('TransactionsScreen of a %s wallet: delete button %p', (walletType, shown) => {
    const open = jest.fn();
    const { draw } = header(WalletStackHeaders.TransactionsScreen, 'TransactionsScreen', { walletType, openDeleteHoldingConfModal: open });
    // This call also renders the button, which the press below depends on.
    expect(draw('headerRight') !== null).toBe(shown);
    if (shown) {
      press('header-delete');
      // The handler comes from the route's params and is called with `true`, which the header
      // supplies itself.
      expect(open.mock.calls).toEqual([[true]]);
    }
  });

  // The presence of `transactionId` is what tells an existing entry from a new one, which has
  // nothing to delete yet.
  test.each([
    ['a transaction', { transactionId: 't1' }, true],
    ['a new one', {}, false],
  ])('HoldingScreen for %s: delete button', (_, params, shown) => {
    const open = jest.fn();
    const { draw } = header(WalletStackHeaders.HoldingScreen, 'HoldingScreen', { ...params, openDeleteGlancebookModal: open });
    expect(draw('headerRight') !== null).toBe(shown);
    if (shown) {
      press('header-delete');
      expect(open).toHaveBeenCalledTimes(1);
    }
  });

  test('the wallet stack success screen resets to WalletListScreen and then calls clear once; the send stack pops', () => {
    // Both mocks write to one list, because separate call counts could not show which of them ran
    // first.
    const order: string[] = [];
    const clear = jest.fn(() => order.push('clear'));
    const wallet = header(WalletStackHeaders.TransactionSuccessScreen, 'TransactionSuccessScreen', { clear });
    // The fake dispatch moves no screen; it only notes its turn, so 'reset' has to come ahead of
    // 'clear'.
    wallet.navigation.dispatch.mockImplementation(() => order.push('reset'));
    wallet.draw('headerLeft');
    press('header-back');
    expect(order).toEqual(['reset', 'clear']);
    expect(wallet.navigation.dispatch.mock.calls[0][0].payload.routes).toEqual([{ name: 'WalletListScreen', params: undefined }]);
    expect(clear).toHaveBeenCalledTimes(1);

    // The wallet header's button has the same id, so its drawing is taken away before the other
    // stack's is made.
    screen.unmount();
    const send = header(SendReceiveStackHeaders.TransactionSuccessScreen, 'TransactionSuccessScreen', { clear });
    send.draw('headerLeft');
    press('header-back');
    expect(send.navigation.goBack).toHaveBeenCalledTimes(1);
    // Still one, from the wallet half: the send stack was given the same `clear` and did not call
    // it.
    expect(clear).toHaveBeenCalledTimes(1);
  });

  // An empty list of navigations means that the screen's own handler took the place of the default
  // target. The `pop: true` in the last row asks to return to the CreateSwapScreen already in the
  // stack instead of adding another on top.
  test.each([
    ['CommunityScreen with its back action', WalletStackHeaders.CommunityScreen, 'CommunityScreen', true, []],
    ['CommunityScreen without one', WalletStackHeaders.CommunityScreen, 'CommunityScreen', false, [['WalletTab']]],
    ['CreateSwapScreen', SwapStackHeaders.CreateSwapScreen, 'CreateSwapScreen', false, [['WalletTab']]],
    ['SwapSuccessScreen', SwapStackHeaders.SwapSuccessScreen, 'SwapSuccessScreen', false, [['CreateSwapScreen', undefined, { pop: true }]]],
  ])('%s: back', (_, options, name, withAction, navigations) => {
    const backAction = jest.fn();
    const { navigation, draw } = header(options, name, withAction ? { backAction } : {});
    draw('headerLeft');
    press('header-back');
    expect(navigation.navigate.mock.calls).toEqual(navigations);
    expect(backAction).toHaveBeenCalledTimes(withAction ? 1 : 0);
    // These headers name their target, so the screen that happens to lie beneath is not relied on.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the review editor closes to CoinScreen with the coin and the user', () => {
    const { navigation, draw } = header(CoinStackHeaders.CoinInputRatingScreen, 'CoinInputRatingScreen', { symbol: 'BTC', coinId: 'c1', userId: 'u1' });
    draw('headerRight');
    press('header-close');
    // The names change on the way: `coinId` 'c1' arrives as `id`, while `symbol` and `userId` keep
    // theirs. `pop: true` goes back to a CoinScreen already in the stack.
    expect(navigation.navigate.mock.calls).toEqual([['CoinScreen', { symbol: 'BTC', id: 'c1', userId: 'u1' }, { pop: true }]]);
  });

  test.each([true, false])('the coin screen mode button with advanced mode %p sets the opposite in the params', (advanced) => {
    const { navigation, draw } = header(CoinStackHeaders.CoinScreen, 'CoinScreen', { symbol: 'BTC', showAdvancedMode: advanced });
    draw('headerRight');
    press('header-mode');
    // Only the flag is sent. `setParams` merges into the params the route has, so the symbol need
    // not be repeated.
    expect(navigation.setParams.mock.calls).toEqual([[{ showAdvancedMode: !advanced }]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An absent flag counts as off, so the first press sends `true`.
  test('the coin screen mode button without a mode in the params turns advanced mode on', () => {
    const { navigation, draw } = header(CoinStackHeaders.CoinScreen, 'CoinScreen', { symbol: 'BTC' });
    draw('headerRight');
    press('header-mode');
    expect(navigation.setParams.mock.calls).toEqual([[{ showAdvancedMode: true }]]);
  });

  // `false` switches the swipe off, while `undefined` means the header says nothing and the
  // navigator's default holds. In the same way, a header without a left button leaves the
  // platform's arrow in place.
  test.each([
    ['SendReceiveStack WalletListScreen', SendReceiveStackHeaders.WalletListScreen, false, true],
    ['PortfolioStack PortfolioScreen', PortfolioStackHeaders.PortfolioScreen, false, true],
    ['CoinStack CoinListScreen', CoinStackHeaders.CoinListScreen, undefined, true],
    ['PortfolioStack FullScreenWebView (the platform back arrow)', PortfolioStackHeaders.FullScreenWebView, undefined, false],
  ])('%s: swipe back %p, own left button %p', (_, options, gesture, ownLeft) => {
    // One set of params serves the four rows; the address matters to the web page's header alone.
    const { built } = header(options, 'Any', { webViewUrl: 'https://a.test/' });
    expect(built.gestureEnabled).toBe(gesture);
    expect(typeof built.headerLeft === 'function').toBe(ownLeft);
  });

  test('menu buttons open the drawer and the plus button adds a wallet', () => {
    const home = header(WalletStackHeaders.HomeScreen, 'HomeScreen');
    home.draw('headerLeft');
    press('header-menu');
    expect(home.navigation.dispatch.mock.calls).toEqual([[{ type: 'OPEN_DRAWER' }]]);
    // Both buttons come from the same built header; the first is unmounted so that the second is
    // drawn by itself.
    screen.unmount();
    home.draw('headerRight');
    press('header-plus');
    expect(home.navigation.navigate.mock.calls).toEqual([['AddWalletScreen']]);
  });

  test("the key regeneration's success page draws the app's header bar, whose button toggles the side menu", () => {
    const { built, navigation } = header(settingsHeaders.RegenerationSuccessScreen, 'RegenerationSuccessScreen');
    // This header replaces the whole bar through `header` instead of setting a left or right
    // button, so `draw` would find nothing and the bar is rendered directly.
    render((built.header as () => ReactElement)());
    expect(screen.getByTestId('headerTitle')).toHaveTextContent('Kelno');
    press('openSideMenuButton');
    // A toggle, unlike the menu buttons of the other headers above, which send OPEN_DRAWER.
    expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'TOGGLE_DRAWER' }]]);
  });
});
