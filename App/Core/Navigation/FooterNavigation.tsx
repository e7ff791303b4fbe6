import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../Presentation/Strings/StringLookup';
import type { StringKey } from '../../Presentation/Strings/StringTable';
import ApplicationStyles from '../../Presentation/Theme/ApplicationStyles';
import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';
import KeyprintWarningModal from '../../Workflows/KeyprintWarningModal';
import MissingMnemonicWarningModal from '../../Workflows/MissingMnemonicWarningModal';
import { navigate } from './GlobalNavigator';
import { FooterNavigationRoutes, type TabName } from './RouteTable';
import { isTabBarVisible, tabPressTarget } from './TabBarRules';
import { CoinStack, PortfolioStack, SendReceiveStack, SettingsStack, SwapStack, WalletStack } from './TabStacks';

const Tabs = createBottomTabNavigator();

/** Each tab's stack and the string key of its label; tabs without a label have no button in the bar. */
export const footerTabs: Record<TabName, { screen: ComponentType; label: StringKey | null }> = {
  PortfolioTab: { screen: PortfolioStack, label: 'portfolioTab' },
  WalletTab: { screen: WalletStack, label: 'walletTab' },
  CoinTab: { screen: CoinStack, label: 'coinsTab' },
  SendReceiveTab: { screen: SendReceiveStack, label: 'sendReceiveTab' },
  SwapTab: { screen: SwapStack, label: null },
  SettingsTab: { screen: SettingsStack, label: null },
};

/** A plain bar: one text button per tab that has a label, with the key warnings above it. */
function PlainTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View testID="tab-bar">
      <View style={styles.warnings}>
        <KeyprintWarningModal />
        <MissingMnemonicWarningModal />
      </View>
      <View style={[ApplicationStyles.screen.tabBar, styles.bar]}>
        {state.routes.map((route, index) => {
          const label = footerTabs[route.name as TabName]?.label;
          if (!label) return null;
          const focused = state.index === index;
          return (
            <TouchableOpacity
              key={route.key}
              style={styles.tab}
              testID={`tab-${route.name}`}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              onPress={() => {
                const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
                if (!event.defaultPrevented) navigation.navigate(route.name);
              }}
            >
              <Text style={[styles.label, { color: focused ? Colors.white : Colors.mint }]}>{t(label).toUpperCase()}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/** The bar drawn under the tabs; it receives the tab navigator's state and navigation. */
export const FooterTabBar: ComponentType<BottomTabBarProps> = PlainTabBar;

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
      screenOptions={{ headerShown: false, sceneStyle: styles.scene }}
    >
      {(Object.keys(FooterNavigationRoutes.routes) as TabName[]).map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={footerTabs[tab].screen}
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
  warnings: { alignItems: 'center' },
  bar: { flexDirection: 'row', height: Metrics.footerHeight, width: '100%' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.type.base, fontSize: scale(11), textAlign: 'center' },
});
