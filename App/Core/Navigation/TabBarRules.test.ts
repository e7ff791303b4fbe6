/*
 * Pins down when the tab bar is hidden and where each tab button leads. The states are built by
 * hand, but the names of the hiding screens come from `AppConstants.hideTabBarScreenList`, so an
 * edit to that list can change the expected values here.
 */
import { isTabBarVisible, tabPressTarget } from './TabBarRules';

/**
 * With no stack names the tab's state is undefined, which stands for a tab whose stack has no
 * state yet. Otherwise the last name is the screen on top.
 */
const tabs = (tab: string, ...stack: string[]) => ({
  index: 0,
  routes: [
    {
      key: tab,
      name: tab,
      state: stack.length ? { index: stack.length - 1, routes: stack.map((name) => ({ key: name, name })) } : undefined,
    },
  ],
});

describe('the tab bar', () => {
  // Only the top screen decides: SendScreen hides the bar, but with TransactionSuccessScreen above
  // it the bar is back.
  test.each([
    ['WalletTab', ['HomeScreen'], true],
    ['WalletTab', ['HomeScreen', 'CoinScreen'], false],
    ['WalletTab', ['HomeScreen', 'SendScreen'], false],
    ['WalletTab', ['HomeScreen', 'CameraScreen'], true],
    ['WalletTab', ['HomeScreen', 'TransactionSuccessScreen'], true],
    ['WalletTab', ['HomeScreen', 'SendScreen', 'TransactionSuccessScreen'], true],
    ['WalletTab', [], true],
    ['CoinTab', ['CoinListScreen', 'CoinInputRatingScreen'], false],
    ['CoinTab', ['CoinListScreen', 'ProfileScreen'], true],
    ['SendReceiveTab', ['WalletListScreen', 'SendScreen'], false],
    ['SendReceiveTab', ['WalletListScreen', 'CameraScreen'], true],
    ['PortfolioTab', ['PortfolioScreen', 'FullScreenWebView'], false],
    ['SwapTab', ['CreateSwapScreen'], false],
    ['SwapTab', ['CreateSwapScreen', 'SwapSuccessScreen'], true],
    ['SettingsTab', ['Settings'], false],
    ['SettingsTab', ['Settings', 'MoreScreen'], true],
    ['SettingsTab', ['Settings', 'PrivacyAndSecurity'], false],
  ])('%s showing %j: bar shown %p', (tab, stack, shown) => {
    expect(isTabBarVisible(tabs(tab, ...stack))).toBe(shown);
  });

  test('only the active tab counts', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'w', name: 'WalletTab', state: { index: 1, routes: [{ key: 'h', name: 'HomeScreen' }, { key: 's', name: 'SendScreen' }] } },
        { key: 'c', name: 'CoinTab', state: { index: 0, routes: [{ key: 'l', name: 'CoinListScreen' }] } },
      ],
    };
    // Both checks use the same routes. Index 1 selects CoinTab on its list, so the bar shows
    // although WalletTab holds SendScreen; index 0 selects WalletTab and hides it.
    expect(isTabBarVisible(state)).toBe(true);
    expect(isTabBarVisible({ ...state, index: 0 })).toBe(false);
  });

  // Wallet and Coins lead to a screen inside their stack, while the other tabs get their own name
  // back.
  test.each([
    ['WalletTab', 'HomeScreen'],
    ['CoinTab', 'CoinListScreen'],
    ['SendReceiveTab', 'SendReceiveTab'],
    ['PortfolioTab', 'PortfolioTab'],
  ])('the %s button navigates to %s', (tab, target) => {
    expect(tabPressTarget(tab)).toBe(target);
  });
});
