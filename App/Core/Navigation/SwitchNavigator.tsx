import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultRouterOptions,
  type NavigationState,
  type ParamListBase,
  type Router,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { Activity, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A switch: one route shown at a time, no history, no header. Leaving a route
// drops the state of the navigator inside it, so coming back starts it afresh.
export function SwitchRouter(options: DefaultRouterOptions & TabRouterOptions) {
  const router = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<
    TabNavigationState<ParamListBase>,
    Parameters<ReturnType<typeof TabRouter>['getStateForAction']>[1]
  >;
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      if (next === null || next === state || !('index' in next) || next.index === state.index) return next;
      const left = state.routes[state.index].key;
      return { ...next, routes: next.routes.map((route) => (route.key === left ? { ...route, state: undefined } : route)) };
    },
  } as typeof router;
}

/** What a route of the switch can ask of it. */
export interface SwitchScreenOptions {
  /**
   * The route this one is about to hand over to: while this one is shown, that one is drawn
   * hidden beside it (its effects wait until it is shown), so the switch to it shows a finished
   * drawing.
   */
  drawsAhead?: string;
}

export interface SwitchNavigatorProps {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  /** Draws around the shown route; gets the switch's state. */
  wrapper?: ComponentType<{ state: NavigationState; children: ReactNode }>;
}

function SwitchNavigator({ id, initialRouteName, children, wrapper: Wrapper }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    DefaultRouterOptions & TabRouterOptions,
    Record<string, never>,
    SwitchScreenOptions,
    Record<string, never>
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
  });
  const shown = state.routes[state.index];
  const ahead = descriptors[shown.key].options.drawsAhead;
  // Each scene keeps its place by its route's key, so the drawing made ahead is the one shown.
  const scenes = state.routes
    .filter((route) => route.key === shown.key || route.name === ahead)
    .map((route) => (
      <Activity key={route.key} mode={route.key === shown.key ? 'visible' : 'hidden'}>
        <View style={styles.screen}>{descriptors[route.key].render()}</View>
      </Activity>
    ));
  return <NavigationContent>{Wrapper ? <Wrapper state={state}>{scenes}</Wrapper> : scenes}</NavigationContent>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
});

export interface SwitchScreenProps {
  name: string;
  // Screens take the navigation and route props of their own navigator.
  component: ComponentType<any>;
  initialParams?: object;
}

export function createSwitchNavigator(): {
  Navigator: ComponentType<SwitchNavigatorProps>;
  Screen: ComponentType<SwitchScreenProps>;
} {
  return createNavigatorFactory(SwitchNavigator)();
}
