import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { e2eHooks, testHook } from '../../Platform/browser';
import { getActiveRouteName } from './NavigationState';
import { resolveNavigation, type NavigationMode } from './Resolve';
import { RouteTable, type NavigatorShape } from './RouteTable';

// The navigation service: moves the user from code outside the screens. It holds
// the top-level navigator while one is drawn; requests made without one are dropped.

export type TopLevelNavigator = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'getRootState' | 'isReady'>;

let navigator: TopLevelNavigator | null = null;

export function setTopLevelNavigator(next: TopLevelNavigator | null): void {
  navigator = next;
  // Browser tests move through routes whose screens have no controls yet.
  if (e2eHooks) {
    testHook('Navigation', () => ({
      navigate: (routeName: string, params?: object) => navigate(routeName, params),
      push: (routeName: string, params?: object) => push(routeName, params),
      activeRoute: () => (navigator?.isReady() ? getActiveRouteName(navigator.getRootState()) : null),
    }));
  }
}

export function getTopLevelNavigator(): TopLevelNavigator | null {
  return navigator;
}

function send(mode: NavigationMode, routeName: string, params?: object, table: NavigatorShape = RouteTable): void {
  if (!navigator || !navigator.isReady()) return;
  const action = resolveNavigation(table, navigator.getRootState(), routeName, params, mode);
  if (action) navigator.dispatch(action);
}

/** Shows the route: returns to it where it already stands in its stack, else opens it there. */
export function navigate(routeName: string, params?: object): void {
  send('navigate', routeName, params);
}

/** Adds a new screen of the route to its stack, even when one already stands in it. */
export function push(routeName: string, params?: object): void {
  send('push', routeName, params);
}

const GlobalNavigator = { setTopLevelNavigator, navigate, push };

export default GlobalNavigator;
