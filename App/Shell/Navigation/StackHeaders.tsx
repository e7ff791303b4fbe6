/*
 * Builds navigation header options as one table per tab stack, keyed by route name. An entry is a
 * function of the route and its navigation that returns a title with left and right button
 * renderers. Small builders make the common entries, while screens with their own back, delete or
 * mode behaviour are written out. Control leaves a header in one of two ways: through the
 * navigation object, or through a callback that the screen has put in its route params. The tables
 * hold no state, so one entry can serve several stacks.
 */
import { CommonActions, DrawerActions } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { t } from '../../Presentation/Strings/StringLookup';
import type { StringKey } from '../../Presentation/Strings/StringTable';
import Images from '../../Presentation/Theme/Images';
import { BackButton, CloseButton, homeHitSlop, MenuButton, PictureButton, PlusButton } from './HeaderButtons';

// The header of every tab-stack route: its title and its buttons, worked out
// from the route's current params each time the header is drawn. Buttons read
// the params when pressed.

type Params = Record<string, unknown> | undefined;

/** What a header needs of its screen's navigation. */
export interface HeaderNavigation {
  goBack(): void;
  /**
   * Limited to the action types used here, a stack reset and opening the drawer; dispatching
   * another kind means widening this union.
   */
  dispatch(action: ReturnType<typeof CommonActions.reset> | ReturnType<typeof DrawerActions.openDrawer>): void;
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
  setParams(params: object): void;
}

export interface HeaderArgs {
  route: { name: string; params?: object };
  navigation: HeaderNavigation;
}

export type HeaderOptions = (args: HeaderArgs) => StackNavigationOptions;

/**
 * A route opened without params reads as an empty object, so a lookup gives undefined instead of
 * throwing.
 */
const params = (route: HeaderArgs['route']): NonNullable<Params> => (route.params ?? {}) as NonNullable<Params>;
/**
 * Params are untyped, so a missing or non-string value becomes an empty title: 42 gives '', 'BTC'
 * gives 'BTC'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Runs a callback taken from the params. If the screen has not set one, the press does nothing.
 */
const call = (fn: unknown, ...args: unknown[]) => {
  if (typeof fn === 'function') fn(...args);
};

/** A string-table title, shown in capitals. */
export const titleOf = (key: StringKey) => t(key).toUpperCase();

const left = (node: () => ReactNode): Pick<StackNavigationOptions, 'headerLeft'> => ({ headerLeft: () => node() });
/**
 * Null still yields a headerRight, one that draws nothing, so the key is present and overrides a
 * headerRight set earlier or by the navigator.
 */
const right = (node: (() => ReactNode) | null): Pick<StackNavigationOptions, 'headerRight'> =>
  node ? { headerRight: () => node() } : { headerRight: () => null };

const backArrow = (onPress: () => void) => left(() => <BackButton onPress={onPress} />);
const popArrow = (navigation: HeaderNavigation) => backArrow(() => navigation.goBack());
const menu = (navigation: HeaderNavigation, hitSlop?: ReturnType<typeof homeHitSlop>) =>
  left(() => <MenuButton hitSlop={hitSlop} onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />);

/** Goes to a route, back to it where it already stands in the stack. */
const goTo = (navigation: HeaderNavigation, name: string, to?: object) => navigation.navigate(name, to, { pop: true });

/** Replaces the whole stack with one route, so back cannot return to what it removed. */
const resetTo = (navigation: HeaderNavigation, name: string, to?: object) =>
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: to }] }));

/** A title, with the back arrow that pops. */
const plain =
  (title: string | (() => string)): HeaderOptions =>
  ({ navigation }) => ({ title: typeof title === 'function' ? title() : title, ...popArrow(navigation) });
/**
 * Passes a function, not the finished string, so the lookup happens when the header is drawn and
 * not once when this module loads.
 */
const keyed = (key: StringKey): HeaderOptions => plain(() => titleOf(key));
const paramTitled =
  (param: string): HeaderOptions =>
  ({ route, navigation }) => ({ title: text(params(route)[param]), ...popArrow(navigation) });
const untitled = plain('');

/**
 * The title is the page's address itself, taken from the same param.
 */
const webView = paramTitled('webViewUrl');

/** The coin screen's mode button: switches between the simple and the advanced view, which the screen reads from its params. */
const coinScreen: HeaderOptions = ({ route, navigation }) => {
  const p = params(route);
  // Only a real true counts as advanced. With no params this is false, so the first press stores
  // true; the header is then drawn again with the other picture, and the next press stores false.
  const advanced = p.showAdvancedMode === true;
  return {
    title: text(p.symbol),
    ...popArrow(navigation),
    ...right(() => (
      <PictureButton
        source={advanced ? Images.chatImage : Images.sideMenu.BuySell}
        onPress={() => navigation.setParams({ showAdvancedMode: !advanced })}
        testID="header-mode"
      />
    )),
  };
};

const deleteButton = (onPress: () => void) => <PictureButton source={Images.delete} onPress={onPress} testID="header-delete" />;

/**
 * The keys must match the route names of the stack, since the navigator finds an entry by plain
 * lookup. A route without an entry gets just the stack's shared options.
 */
export const WalletStackHeaders: Record<string, HeaderOptions> = {
  HomeScreen: ({ navigation }) => ({
    title: titleOf('kelno'),
    ...menu(navigation, homeHitSlop()),
    ...right(() => <PlusButton hitSlop={homeHitSlop()} onPress={() => navigation.navigate('AddWalletScreen')} />),
  }),
  AddWalletScreen: keyed('kelno'),
  CreateWalletScreen: keyed('kelno'),
  CoinChoiceScreen: keyed('coinsTab'),
  AddAssetWalletChoice: keyed('kelno'),
  // Back belongs wholly to the screen here: without a backAction function in the params the arrow
  // neither pops nor goes elsewhere.
  WalletGenerationScreen: ({ route }) => ({
    title: titleOf('kelno'),
    ...backArrow(() => call(params(route).backAction)),
  }),
  TransactionScreen: keyed('kelno'),
  TransactionsScreen: ({ route, navigation }) => {
    // These params, read at drawing time, decide whether the delete button exists; the handlers
    // read the route again for themselves.
    const p = params(route);
    return {
      title: titleOf('transactions'),
      ...backArrow(() => {
        const now = params(route);
        // Any truthy returnTo serves as a flag to pop one screen; its value is not used as a
        // destination. Otherwise HomeScreen becomes the stack's sole route and receives the
        // current walletId.
        if (now.returnTo) navigation.goBack();
        else resetTo(navigation, 'HomeScreen', { walletId: now.walletId });
      }),
      ...right(p.walletType === 'VIRTUAL' ? () => deleteButton(() => call(params(route).openDeleteHoldingConfModal, true)) : null),
    };
  },
  ProfileScreen: keyed('profileHeader'),
  // The delete button needs a truthy transactionId. Its callback gets no argument, whereas the one
  // on TransactionsScreen is called with true.
  HoldingScreen: ({ route, navigation }) => ({
    title: titleOf('kelno'),
    ...popArrow(navigation),
    ...right(params(route).transactionId ? () => deleteButton(() => call(params(route).openDeleteGlancebookModal)) : null),
  }),
  ReceiveScreen: keyed('kelno'),
  SendScreen: keyed('kelno'),
  CameraScreen: keyed('kelno'),
  CoinScreen: coinScreen,
  BuyCoinScreen: plain('BUY - SIMPLEX'),
  BuyCoinConfirmationScreen: paramTitled('symbol'),
  BuySuccessScreen: plain('BUY'),
  ScanQrCodeScreen: keyed('kelno'),
  SelectWalletScreen: keyed('sendable'),
  FeeEstimationScreen: keyed('feeHeader'),
  TransactionConfirmationScreen: keyed('sendConfHeader'),
  TransactionSuccessScreen: ({ route, navigation }) => ({
    title: titleOf('txSuccessHeader'),
    ...backArrow(() => {
      // The reset comes before the clear callback. That callback stays reachable after this screen
      // has left the stack, because the handler holds the route object itself.
      resetTo(navigation, 'WalletListScreen');
      call(params(route).clear);
    }),
  }),
  WalletListScreen: untitled,
  FullScreenWebView: webView,
  AirdropScreen: keyed('airdropHeader'),
  CommunityScreen: ({ route, navigation }) => ({
    title: titleOf('communityHeader'),
    ...backArrow(() => {
      // Read once, so the function tested is the function called. Unlike WalletGenerationScreen, a
      // missing callback has a fallback, the Wallet tab.
      const backAction = params(route).backAction;
      if (typeof backAction === 'function') backAction();
      else navigation.navigate('WalletTab');
    }),
  }),
  MyWallet: keyed('manageWalletHeader'),
};

export const CoinStackHeaders: Record<string, HeaderOptions> = {
  CoinListScreen: ({ navigation }) => ({ title: titleOf('coinsTab'), ...menu(navigation) }),
  CoinScreen: coinScreen,
  CoinInputRatingScreen: ({ route, navigation }) => ({
    title: text(params(route).symbol),
    ...popArrow(navigation),
    ...right(() => (
      <CloseButton
        onPress={() => {
          // CoinScreen takes the coin under id, while this screen carries it as coinId: a coinId
          // of 'c1' is passed on as id 'c1'.
          const p = params(route);
          goTo(navigation, 'CoinScreen', { symbol: p.symbol, id: p.coinId, userId: p.userId });
        }}
      />
    )),
  }),
  ProfileScreen: keyed('profileHeader'),
  FullScreenWebView: webView,
};

export const SendReceiveStackHeaders: Record<string, HeaderOptions> = {
  // As a menu screen this route has no back arrow, and the swipe-back gesture is off too. The
  // Wallet stack gives the same route name an untitled header with a back arrow.
  WalletListScreen: ({ navigation }) => ({ title: titleOf('sendScreenHeader'), ...menu(navigation), gestureEnabled: false }),
  CameraScreen: untitled,
  SendReceiveChoiceScreen: untitled,
  ReceiveScreen: keyed('receiveScreenHeader'),
  SendScreen: keyed('send'),
  FeeEstimationScreen: keyed('feeHeader'),
  TransactionConfirmationScreen: keyed('sendConfHeader'),
  TransactionSuccessScreen: keyed('txSuccessHeader'),
  FullScreenWebView: webView,
};

export const PortfolioStackHeaders: Record<string, HeaderOptions> = {
  PortfolioScreen: ({ navigation }) => ({ title: titleOf('kelno'), ...menu(navigation), gestureEnabled: false }),
  // The platform's own back arrow.
  FullScreenWebView: ({ route }) => ({ title: text(params(route).webViewUrl) }),
};

export const SwapStackHeaders: Record<string, HeaderOptions> = {
  // Back leaves this stack for the Wallet tab instead of popping.
  CreateSwapScreen: ({ navigation }) => ({
    title: titleOf('createSwapScreenHeader'),
    ...backArrow(() => navigation.navigate('WalletTab')),
  }),
  SelectWalletScreen: untitled,
  SwapConfirmationScreen: keyed('swapConfirm'),
  // Back returns to CreateSwapScreen itself, passing over whatever screens stand in between.
  SwapSuccessScreen: ({ navigation }) => ({ title: '', ...backArrow(() => goTo(navigation, 'CreateSwapScreen')) }),
  FullScreenWebView: webView,
};
