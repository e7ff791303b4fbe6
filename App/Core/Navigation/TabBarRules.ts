import AppConstants from '../Config/AppConstants';
import type { AnyNavigationState } from './NavigationState';
import type { TabName } from './RouteTable';

/**
 * Whether the tab bar shows: hidden while the active tab's stack shows a
 * screen named in `hideTabBarScreenList`. A tab whose stack has no state yet
 * shows its first screen, which never hides the bar.
 */
export function isTabBarVisible(state: AnyNavigationState | null | undefined): boolean {
  const tab = state?.routes?.[state.index ?? 0];
  const stack = tab?.state as AnyNavigationState | undefined;
  const screen = stack?.routes?.[stack.index ?? stack.routes.length - 1];
  return !screen || !AppConstants.hideTabBarScreenList.includes(screen.name);
}

/**
 * The route a tab's button navigates to: the Wallet and Coins buttons return
 * their stacks to the first screen, the others show their tab as it was.
 */
export function tabPressTarget(tab: TabName | (string & {})): string {
  if (tab === 'WalletTab') return 'HomeScreen';
  if (tab === 'CoinTab') return 'CoinListScreen';
  return tab;
}
