import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyboard } from '../../../Platform/Keyboard';

/** Routes of the tab navigator that the bar never shows. */
export const HIDDEN_TAB_ROUTES: readonly string[] = ['SocialTab', 'TransactionTab', 'SwapTab', 'SettingsTab'];

const hiddenOption = { tabBarItemStyle: { display: 'none' as const }, tabBarButton: () => null };

/**
 * The navigator's props with the hidden routes taken out of its state. The
 * highlight follows the active route itself, not its position. While a hidden
 * route is active it stays in the list as an invisible last entry, so the bar
 * still has a current route to read and highlights none of its tabs.
 */
export function shownTabs(props: BottomTabBarProps): BottomTabBarProps {
  const { state, descriptors } = props;
  const active = state.routes[state.index];
  const routes = state.routes.filter((route) => !HIDDEN_TAB_ROUTES.includes(route.name));
  let shownDescriptors = descriptors;
  if (active && !routes.includes(active)) {
    routes.push(active);
    const descriptor = descriptors[active.key];
    shownDescriptors = { ...descriptors, [active.key]: { ...descriptor, options: { ...descriptor.options, ...hiddenOption } } };
  }
  return {
    ...props,
    descriptors: shownDescriptors,
    state: { ...state, routes, routeNames: routes.map((route) => route.name), index: Math.max(routes.indexOf(active), 0) },
  };
}

export interface TabBarProps extends BottomTabBarProps {
  /** What sits above the tabs (the footer puts its key-custody warnings there). */
  above?: ReactNode;
}

/**
 * The main tab bar: what it is given to show above the four shown tabs. The
 * whole of it makes way while the on-screen keyboard is up.
 */
function TabBarComponent({ above, ...props }: TabBarProps) {
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    const offShow = keyboard().addListener('keyboardDidShow', () => setVisible(false));
    const offHide = keyboard().addListener('keyboardDidHide', () => setVisible(true));
    return () => {
      offShow();
      offHide();
    };
  }, []);

  if (!visible) return null;
  return (
    <View style={styles.column} testID="tab-bar">
      {above}
      <View style={styles.bar}>
        <BottomTabBar {...shownTabs(props)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  bar: { alignSelf: 'stretch' },
});

export default memo(TabBarComponent);
