import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../Presentation/Strings/StringLookup';
import type { StringKey } from '../../Presentation/Strings/StringTable';
import ApplicationStyles from '../../Presentation/Theme/ApplicationStyles';
import Metrics from '../../Presentation/Theme/Metrics';
import { icon, label } from '../../Presentation/Widgets/TabBar';
import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { FooterNavigationRoutes, type TabName } from '../../Core/Navigation/RouteTable';
import { isTabBarVisible, tabPressTarget } from '../../Core/Navigation/TabBarRules';
import FooterTabBar from './FooterTabBar';
import { CoinStack, PortfolioStack, SendReceiveStack, SettingsStack, SwapStack, WalletStack } from './TabStacks';

const Tabs = createBottomTabNavigator();

interface FooterTab {
  screen: ComponentType;
  /** String key of the caption and name of the picture; null for the tabs the bar never shows. */
  button: { label: StringKey; icon: string } | null;
}

/**
 * A tab's stack, drawn only while its tab is the bar's current one: the scenes are
 * see-through over the app's gradient, so a tab left behind would show under the next.
 */
function shownWhenCurrent(tab: TabName, Stack: ComponentType): ComponentType {
  function TabScene() {
    const key = useRoute().key;
    const current = useNavigationState((state) => state.routes[state.index]?.key === key);
    return (
      <View style={[styles.fill, !current && styles.away]} testID={`tabScene-${tab}`}>
        <Stack />
      </View>
    );
  }
  TabScene.displayName = `TabScene(${Stack.displayName ?? Stack.name})`;
  return TabScene;
}

/** Each tab's stack and its button in the bar. */
export const footerTabs: Record<TabName, FooterTab> = {
  PortfolioTab: { screen: PortfolioStack, button: { label: 'portfolioTab', icon: 'portfolioTab' } },
  WalletTab: { screen: WalletStack, button: { label: 'walletTab', icon: 'walletTab' } },
  CoinTab: { screen: CoinStack, button: { label: 'coinsTab', icon: 'coinTab' } },
  SendReceiveTab: { screen: SendReceiveStack, button: { label: 'sendReceiveTab', icon: 'sendReceiveTab' } },
  SwapTab: { screen: SwapStack, button: null },
  SettingsTab: { screen: SettingsStack, button: null },
};

const tabScenes = Object.fromEntries(
  (Object.keys(footerTabs) as TabName[]).map((tab) => [tab, shownWhenCurrent(tab, footerTabs[tab].screen)]),
) as Record<TabName, ComponentType>;

/** A tab's options: its caption and picture (which pick their own colours) and the test id of its button. */
function tabOptions(tab: TabName): BottomTabNavigationOptions {
  const button = footerTabs[tab].button;
  if (!button) return {};
  const caption = t(button.label).toUpperCase();
  return {
    tabBarLabel: ({ focused }) => label(caption, focused),
    tabBarIcon: ({ focused }) => icon(button.icon, focused),
    tabBarButtonTestID: `tab-${tab}`,
  };
}

/** The bar, unless the active tab shows a screen that hides it. */
export function footerTabBar(props: BottomTabBarProps) {
  return isTabBarVisible(props.state) ? <FooterTabBar {...props} /> : null;
}

/**
 * The bottom tabs, starting on the Wallet tab. A tab's button navigates by the
 * navigation service: Wallet and Coins return to their first screen, the
 * others show their stack as it was. The back button never switches tabs.
 */
export default function FooterNavigation() {
  return (
    <Tabs.Navigator
      id="FooterNavigation"
      initialRouteName="WalletTab"
      backBehavior="none"
      tabBar={footerTabBar}
      screenOptions={{
        headerShown: false,
        sceneStyle: styles.scene,
        tabBarPosition: 'bottom',
        tabBarAllowFontScaling: false,
        tabBarStyle: [ApplicationStyles.screen.tabBar, styles.bar],
      }}
    >
      {(Object.keys(FooterNavigationRoutes.routes) as TabName[]).map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={tabScenes[tab]}
          options={tabOptions(tab)}
          listeners={{
            tabPress: (event) => {
              event.preventDefault();
              navigate(tabPressTarget(tab));
            },
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  away: { display: 'none' },
  bar: { height: Metrics.footerHeight, width: '100%' },
});
