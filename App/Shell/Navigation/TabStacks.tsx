/*
 * Turns route tables into the stack navigators that the tabs show. For each route name in a
 * stack's shape, the builder takes the component from the shared screen map and the options from
 * that stack's header table, so a name has to be spelled the same in all three. Every stack gets
 * the same base options, which a route's own header entry then refines. The Wallet and Coins
 * stacks are also wrapped in a view with the background gradient, visible through their
 * transparent cards.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import CoinInputRatingScreen from '../../Screens/Coins/CoinInputRatingScreen';
import AddAssetWalletChoice from '../../Screens/Coins/AddAssetWalletChoice';
import CoinChoiceScreen from '../../Screens/Coins/CoinChoiceScreen';
import CoinScreen from '../../Screens/Coins/CoinScreen';
import CoinListScreen from '../../Screens/Coins/CoinListScreen';
import BuyCoinConfirmationScreen from '../../Screens/BuySwap/BuyCoinConfirmationScreen';
import BuyCoinScreen from '../../Screens/BuySwap/BuyCoinScreen';
import BuySuccessScreen from '../../Screens/BuySwap/BuySuccessScreen';
import HomeScreen from '../../Screens/Home/HomeScreen';
import ScanQrCodeScreen from '../../Screens/SendReceive/ScanQrCodeScreen';
import SelectWalletScreen from '../../Screens/SendReceive/SelectWalletScreen';
import SendReceiveChoiceScreen from '../../Screens/SendReceive/SendReceiveChoiceScreen';
import SendReceiveScreens from '../../Screens/SendReceive/SendReceiveScreens';
import SwapScreens from '../../Screens/BuySwap/SwapScreens';
import * as KeySetup from '../../Screens/KeySetup';
import TransactionConfirmationScreen from '../../Screens/SendReceive/TransactionConfirmationScreen';
import TransactionSuccessScreen from '../../Screens/SendReceive/TransactionSuccessScreen';
import WalletListScreen from '../../Screens/SendReceive/WalletListScreen';
import NotLoggedInStackStyles from '../../Screens/Onboarding/NotLoggedInStackStyles';
import {
  CoinStackHeaders,
  PortfolioStackHeaders,
  SendReceiveStackHeaders,
  SwapStackHeaders,
  WalletStackHeaders,
  type HeaderOptions,
} from './StackHeaders';
import {
  CoinStackRoutes,
  PortfolioStackRoutes,
  SendReceiveStackRoutes,
  SettingsStackRoutes,
  SwapStackRoutes,
  WalletStackRoutes,
  routeNames,
  type NavigatorShape,
} from '../../Core/Navigation/RouteTable';
import FullScreenWebView from '../../Presentation/Widgets/FullScreenWebView';
import BackgroundGradient from './BackgroundGradient';
import { defaultTransitionConfig } from '../../Core/Navigation/Transitions';
import AddWalletScreen from '../../Screens/Home/AddWalletScreen';
import CreateWalletScreen from '../../Screens/Home/CreateWalletScreen';
import MyWallet from '../../Screens/Home/MyWallet';
import PortfolioScreen from '../../Screens/Portfolio/PortfolioScreen';
import WalletsList from '../../Screens/Settings/WalletsList';
import { SettingsScreens } from '../../Screens/Settings';
import { SettingsStackHeaders } from './SettingsStackHeaders';
import TransactionsScreen from '../../Screens/Holdings/TransactionsScreen';
import HoldingScreen from '../../Screens/Holdings/HoldingScreen';
import TransactionScreen from '../../Screens/Holdings/TransactionScreen';

/**
 * The screen each route draws, by route name (the same screen in every stack
 * that holds the route).
 */
export const StackScreens: Partial<Record<string, ComponentType<any>>> = {
  ...KeySetup.KeySetupScreens,
  ...SendReceiveScreens,
  ...SettingsScreens,
  ...SwapScreens,
  AddWalletScreen,
  CoinInputRatingScreen,
  AddAssetWalletChoice,
  CoinChoiceScreen,
  CoinScreen,
  CoinListScreen,
  CreateWalletScreen,
  FullScreenWebView,
  HomeScreen,
  MyWallet,
  PortfolioScreen,
  WalletsList,
  WalletListScreen,
  SendReceiveChoiceScreen,
  TransactionConfirmationScreen,
  TransactionSuccessScreen,
  ScanQrCodeScreen,
  SelectWalletScreen,
  BuyCoinScreen,
  BuyCoinConfirmationScreen,
  BuySuccessScreen,
  TransactionsScreen,
  HoldingScreen,
  TransactionScreen,
};

// The header's side margins belong to its button containers: a header bar takes no margin.
const { marginHorizontal, ...headerStyle } = StyleSheet.flatten(NotLoggedInStackStyles.headerStyle);
/**
 * One object for both button containers, so the left and right buttons keep the same distance from
 * the screen's edges.
 */
const sideMargins = { marginHorizontal };

/** What every tab stack shares: a floating, transparent header with a centred title, see-through cards. */
export const tabStackScreenOptions: StackNavigationOptions = {
  ...defaultTransitionConfig,
  headerMode: 'float',
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAllowFontScaling: false,
  headerStyle,
  headerLeftContainerStyle: sideMargins,
  headerRightContainerStyle: sideMargins,
  headerTitleStyle: NotLoggedInStackStyles.headerTitleStyle,
  cardShadowEnabled: false,
  cardStyle: { flex: 1, backgroundColor: 'rgba(0,0,0,0)' },
};

/**
 * Meant to be called once per stack while the module loads, not during a render. Each call makes a
 * new component type, and React would unmount the whole stack and lose its history if that type
 * changed between renders.
 */
function tabStack(name: string, shape: NavigatorShape, headers: Record<string, HeaderOptions>) {
  const Stack = createStackNavigator();
  // Order matters: the first name is the route the stack opens on. The others are registered but
  // not shown until something navigates to them.
  const names = routeNames(shape);
  // The casts below hide gaps from the type checker. A name without a screen in the map reaches
  // React Navigation as an undefined component, which it rejects, so add a new route to the screen
  // map as well as to the shape.
  function TabStack() {
    return (
      <Stack.Navigator id={name} initialRouteName={names[0]} screenOptions={tabStackScreenOptions}>
        {names.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={StackScreens[route] as ComponentType<any>}
            options={headers[route] as never}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // Every stack's function is called TabStack, so this name is what tells them apart in React's
  // warnings and developer tools.
  TabStack.displayName = name;
  return TabStack;
}

/**
 * Built outside the component below, so its type stays the same from one render to the next.
 */
const WalletStackInner = tabStack('WalletStack', WalletStackRoutes, WalletStackHeaders);

/** The Wallet tab's stack, painted over the app's background gradient. */
export function WalletStack() {
  // Siblings paint in order: the gradient has to come before the navigator to lie behind it.
  return (
    <View style={styles.fill}>
      <BackgroundGradient />
      <WalletStackInner />
    </View>
  );
}

/**
 * Kept at module level for the same reason as the Wallet stack's inner navigator.
 */
const CoinStackInner = tabStack('CoinStack', CoinStackRoutes, CoinStackHeaders);

/** The Coins tab's stack, painted over the background gradient like the Wallet tab's, so that no other tab shows through it. */
export function CoinStack() {
  return (
    <View style={styles.fill}>
      <BackgroundGradient />
      <CoinStackInner />
    </View>
  );
}
/**
 * This stack and the ones below it are exported without a gradient of their own, so their
 * transparent cards show whatever is painted behind the navigator.
 */
export const SendReceiveStack = tabStack('SendReceiveStack', SendReceiveStackRoutes, SendReceiveStackHeaders);
export const PortfolioStack = tabStack('PortfolioStack', PortfolioStackRoutes, PortfolioStackHeaders);
export const SwapStack = tabStack('SwapStack', SwapStackRoutes, SwapStackHeaders);

/**
 * The same object under a second name, not a copy: a change to either shows in both.
 */
export const settingsHeaders = SettingsStackHeaders;
export const SettingsStack = tabStack('SettingsStack', SettingsStackRoutes, settingsHeaders);

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has finished loading. The flex lets the wrapper take the full height for the
 * gradient and the navigator.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
