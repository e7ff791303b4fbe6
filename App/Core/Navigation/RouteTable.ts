/*
 * Builds one nested description of the app's navigators, from the switch at the root down to the
 * screens in each tab. Plain screens are null leaves and nested navigators carry a shape of their
 * own, so a path such as DrawerNavigation, FooterNavigation, WalletTab, HomeScreen can be followed
 * by repeatedly reading `routes`. The literal names survive into the types, which lets the
 * compiler compare the lists with the param lists in Routes.ts. The smaller shapes must be
 * declared before the larger ones that embed them, because these are constants evaluated from top
 * to bottom.
 */
import type {
  CoinStackParamList,
  FooterParamList,
  PortfolioStackParamList,
  SendReceiveStackParamList,
  SettingsStackParamList,
  SwapStackParamList,
  WalletStackParamList,
} from './Routes';

// Which navigator holds which route: the tree the navigation service resolves
// route names against. The navigators draw their routes from these lists, so
// the two cannot drift apart.

export type NavigatorKind = 'switch' | 'stack' | 'drawer' | 'tabs';

export interface NavigatorShape {
  kind: NavigatorKind;
  /** The navigator's routes in order; a route that is itself a navigator carries its shape. */
  routes: Readonly<Record<string, NavigatorShape | null>>;
}

/**
 * The `const` type parameter keeps the names as literals, and the cast puts them back after
 * `Object.fromEntries`, which would otherwise widen the keys to string. A name given twice
 * collapses into one key without an error.
 */
function stackOf<const Names extends readonly string[]>(names: Names) {
  return {
    kind: 'stack',
    routes: Object.fromEntries(names.map((name) => [name, null])) as Record<Names[number], null>,
  } as const satisfies NavigatorShape;
}

export const NotLoggedInStackRoutes = stackOf(['WelcomeScreen', 'TosScreen', 'GdprConsentScreen', 'LoginScreen']);

/**
 * Some names also occur in other stacks, such as CoinScreen in the coin stack and MyWallet in the
 * settings stack, so a route name alone doesn't tell which tab it belongs to. HomeScreen is also
 * the target of the Wallet tab's button in TabBarRules.ts; rename both together.
 */
export const WalletStackRoutes = stackOf([
  'HomeScreen',
  'AddWalletScreen',
  'CreateWalletScreen',
  'CoinChoiceScreen',
  'AddAssetWalletChoice',
  'WalletGenerationScreen',
  'TransactionScreen',
  'TransactionsScreen',
  'ProfileScreen',
  'HoldingScreen',
  'ReceiveScreen',
  'SendScreen',
  'CameraScreen',
  'CoinScreen',
  'BuyCoinScreen',
  'BuyCoinConfirmationScreen',
  'BuySuccessScreen',
  'ScanQrCodeScreen',
  'SelectWalletScreen',
  'FeeEstimationScreen',
  'TransactionConfirmationScreen',
  'TransactionSuccessScreen',
  'WalletListScreen',
  'FullScreenWebView',
  'AirdropScreen',
  'CommunityScreen',
  'MyWallet',
]);

export const CoinStackRoutes = stackOf(['CoinListScreen', 'CoinScreen', 'CoinInputRatingScreen', 'ProfileScreen', 'FullScreenWebView']);

export const SendReceiveStackRoutes = stackOf([
  'WalletListScreen',
  'CameraScreen',
  'SendReceiveChoiceScreen',
  'ReceiveScreen',
  'SendScreen',
  'FeeEstimationScreen',
  'TransactionConfirmationScreen',
  'TransactionSuccessScreen',
  'FullScreenWebView',
]);

export const PortfolioStackRoutes = stackOf(['PortfolioScreen', 'FullScreenWebView']);

export const SwapStackRoutes = stackOf([
  'CreateSwapScreen',
  'SelectWalletScreen',
  'SwapConfirmationScreen',
  'SwapSuccessScreen',
  'FullScreenWebView',
]);

export const SettingsStackRoutes = stackOf([
  'Settings',
  'General',
  'Profile',
  'MoreScreen',
  'MyWallet',
  'WalletsList',
  'PrivacyAndSecurity',
  'RegenerationSuccessScreen',
  'RestoreSeedScreen',
  'WalletRecoveryScreen',
  'WalletRecoverySuccessScreen',
  'MnemonicRegenerationScreen',
  'NoteOnSecurityScreen',
  'FullScreenWebView',
]);

/** The bottom tabs in order, each with the stack it shows. */
export const FooterNavigationRoutes = {
  kind: 'tabs',
  routes: {
    PortfolioTab: PortfolioStackRoutes,
    WalletTab: WalletStackRoutes,
    CoinTab: CoinStackRoutes,
    SendReceiveTab: SendReceiveStackRoutes,
    SwapTab: SwapStackRoutes,
    SettingsTab: SettingsStackRoutes,
  },
} as const satisfies NavigatorShape;

export type TabName = keyof typeof FooterNavigationRoutes.routes;

export const DrawerNavigationRoutes = {
  kind: 'drawer',
  routes: { FooterNavigation: FooterNavigationRoutes },
} as const satisfies NavigatorShape;

export const RouteTable = {
  kind: 'switch',
  routes: {
    ErrorScreen: null,
    KelnoToast: null,
    LoadingScreen: null,
    DrawerNavigation: DrawerNavigationRoutes,
    NotLoggedInStack: NotLoggedInStackRoutes,
  },
} as const satisfies NavigatorShape;

// Each stack's route list and its param list name the same routes.
type SameRoutes<Shape extends NavigatorShape, ParamList> = keyof Shape['routes'] extends keyof ParamList
  ? keyof ParamList extends keyof Shape['routes']
    ? true
    : never
  : never;
/**
 * Each slot has the type true when both key sets agree and never when they differ, and `true`
 * can't be assigned to never. Adding a name to WalletStackRoutes but not to WalletStackParamList
 * therefore fails to compile at the first slot. Names are compared, not the shapes of the params.
 */
export const routeListsMatchParamLists: [
  SameRoutes<typeof WalletStackRoutes, WalletStackParamList>,
  SameRoutes<typeof CoinStackRoutes, CoinStackParamList>,
  SameRoutes<typeof SendReceiveStackRoutes, SendReceiveStackParamList>,
  SameRoutes<typeof PortfolioStackRoutes, PortfolioStackParamList>,
  SameRoutes<typeof SwapStackRoutes, SwapStackParamList>,
  SameRoutes<typeof SettingsStackRoutes, SettingsStackParamList>,
  SameRoutes<typeof FooterNavigationRoutes, FooterParamList>,
] = [true, true, true, true, true, true, true];

/** The route names of a stack, in order. */
export function routeNames<S extends NavigatorShape>(stack: S): (keyof S['routes'] & string)[] {
  // `Object.keys` returns names like these in insertion order, so the order of the arrays above is
  // the order callers get.
  return Object.keys(stack.routes) as (keyof S['routes'] & string)[];
}
