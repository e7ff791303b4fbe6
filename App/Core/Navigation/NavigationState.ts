import type { NavigationState, PartialState } from '@react-navigation/native';

export type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/** The route name reached by following the active route down through nested navigators. */
export function getActiveRouteName(state: AnyNavigationState | null | undefined): string | null {
  if (!state || !state.routes || state.routes.length === 0) return null;
  const route = state.routes[state.index ?? 0];
  if (!route) return null;
  if (route.state) return getActiveRouteName(route.state as AnyNavigationState);
  return route.name;
}
