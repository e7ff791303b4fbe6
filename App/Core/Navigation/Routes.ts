/*
 * Declares, at type level alone, which params each route accepts, so that navigation calls and
 * screens can be checked by the compiler. The lists nest through `NavigatorScreenParams`: a call
 * can name the drawer, then the footer, a tab and finally a screen, with that screen's params
 * innermost. The keys of the six tab stacks and of the footer must match the lists in
 * RouteTable.ts, where a difference stops compilation.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ErrorType } from '../Redux/AppVersionRedux';

/**
 * These are type aliases because React Navigation expects a param list to fit an index signature,
 * which an interface doesn't satisfy.
 */
export type NotLoggedInParamList = {
  WelcomeScreen: undefined;
  TosScreen: undefined;
  GdprConsentScreen: undefined;
  LoginScreen: { error?: boolean } | undefined;
};

export type RootParamList = {
  /**
   * A union with undefined lets a caller navigate with no params, so the screen has to cope with
   * `route.params` being absent.
   */
  ErrorScreen: { forCalledType: ErrorType } | undefined;
  KelnoToast: undefined;
  LoadingScreen: undefined;
  DrawerNavigation: NavigatorScreenParams<DrawerParamList> | undefined;
  NotLoggedInStack: NavigatorScreenParams<NotLoggedInParamList> | undefined;
};

/**
 * Marks a route that takes no params.
 */
type Shown = undefined;
/** A review handed to the review editor. */
type ReviewParam = {
  id: string;
  coinId: string;
  techRating: number;
  teamRating: number;
  communityRating: number;
  /**
   * May be missing or null as well as empty text, so a reader has to cover each case.
   */
  comment?: string | null;
  spotlight?: boolean;
};
/**
 * Used without an undefined alternative in every stack that has FullScreenWebView, so the compiler
 * rejects opening that page without a URL.
 */
type WebPage = { webViewUrl: string };
/**
 * Shared by the CoinScreen of the wallet stack and that of the coin stack, so both accept the same
 * params. Every field is optional: the type doesn't promise that any identifier is present.
 */
type CoinParams = {
  symbol?: string;
  coinId?: string;
  id?: string;
  userId?: string;
  /** Set by the coin screen's header button. */
  showAdvancedMode?: boolean;
};

export type WalletStackParamList = {
  HomeScreen: { walletId?: string } | undefined;
  AddWalletScreen: Shown;
  CreateWalletScreen: Shown;
  CoinChoiceScreen: Shown;
  AddAssetWalletChoice: Shown;
  /**
   * A function in params can't be serialized, so a navigation state holding one can't be saved and
   * restored intact. The same goes for the other callbacks in these lists.
   */
  WalletGenerationScreen: { backAction?: () => void; walletName?: string } | undefined;
  TransactionScreen: Shown;
  TransactionsScreen: {
    walletId?: string;
    returnTo?: string;
    /**
     * The union reduces to string, so the compiler accepts any text here and code that branches on
     * the two literals needs a fallback.
     */
    walletType?: 'FULL' | 'VIRTUAL' | string;
    openDeleteHoldingConfModal?: (open: boolean) => void;
  } | undefined;
  ProfileScreen: { userId?: string } | undefined;
  HoldingScreen:
    | {
        coinSymbol?: string;
        coinId?: string;
        walletId?: string;
        walletName?: string;
        transactionId?: string;
        quantity?: string | null;
        /**
         * Convert before doing arithmetic: with the string '2', adding 1 by `+` gives '21' instead
         * of 3.
         */
        unitPrice?: string | number | null;
        timestamp?: number | null;
        tabValue?: 'receive' | 'send';
        returnTo?: string;
        openDeleteGlancebookModal?: () => void;
      }
    | undefined;
  ReceiveScreen: { walletName?: string; symbol?: string; tokenName?: string; publicAddress?: string } | undefined;
  SendScreen: { toAddress?: string } | undefined;
  CameraScreen: Shown;
  CoinScreen: CoinParams | undefined;
  BuyCoinScreen: { userId?: string; walletId?: string; coinId?: string } | undefined;
  /**
   * The amounts, quantity and fee travel as strings, so a screen that calculates with them has to
   * parse them first.
   */
  BuyCoinConfirmationScreen: {
    walletName?: string;
    walletId?: string;
    coinSymbol?: string;
    txnFee?: string;
    fiatAmount?: string;
    quantity?: string;
    requestedCurrency?: string | null;
    fiatCurrency?: string | null;
    destinationWalletCurrency?: string | null;
    totalAmountForOneCoin?: string;
    symbol?: string;
  } | undefined;
  BuySuccessScreen: Shown;
  ScanQrCodeScreen: Shown;
  SelectWalletScreen: Shown;
  FeeEstimationScreen: Shown;
  TransactionConfirmationScreen: Shown;
  TransactionSuccessScreen: { clear?: () => void } | undefined;
  WalletListScreen: Shown;
  FullScreenWebView: WebPage;
  AirdropScreen: Shown;
  CommunityScreen: { backAction?: () => void } | undefined;
  MyWallet: { walletId?: string } | undefined;
};

export type CoinStackParamList = {
  CoinListScreen: Shown;
  CoinScreen: CoinParams | undefined;
  CoinInputRatingScreen:
    | {
        symbol?: string;
        coinId?: string;
        userId?: string;
        /** The coin as the coin screen holds it: the editor reads its id, symbol and name. */
        coin?: { id: string; symbol: string; name: string };
        /** The user's review of the coin, when the editor changes it. */
        rating?: ReviewParam;
      }
    | undefined;
  ProfileScreen: { userId?: string } | undefined;
  FullScreenWebView: WebPage;
};

export type SendReceiveStackParamList = {
  WalletListScreen: Shown;
  CameraScreen: Shown;
  SendReceiveChoiceScreen: Shown;
  /**
   * The same shape is written out for ReceiveScreen in the wallet stack. The name check in
   * RouteTable.ts doesn't compare params, so a field added here has to be added there by hand.
   */
  ReceiveScreen: { walletName?: string; symbol?: string; tokenName?: string; publicAddress?: string } | undefined;
  SendScreen: { toAddress?: string } | undefined;
  FeeEstimationScreen: Shown;
  TransactionConfirmationScreen: Shown;
  TransactionSuccessScreen: { clear?: () => void } | undefined;
  FullScreenWebView: WebPage;
};

export type PortfolioStackParamList = {
  PortfolioScreen: Shown;
  FullScreenWebView: WebPage;
};

export type SwapStackParamList = {
  CreateSwapScreen: Shown;
  SelectWalletScreen: Shown;
  SwapConfirmationScreen: Shown;
  SwapSuccessScreen: Shown;
  FullScreenWebView: WebPage;
};

export type SettingsStackParamList = {
  Settings: Shown;
  General: Shown;
  Profile: { backPressTo?: string; userId?: string } | undefined;
  MoreScreen: { backAction?: () => void } | undefined;
  MyWallet: { walletId?: string } | undefined;
  WalletsList: Shown;
  PrivacyAndSecurity: Shown;
  RegenerationSuccessScreen: Shown;
  RestoreSeedScreen: Shown;
  WalletRecoveryScreen: Shown;
  WalletRecoverySuccessScreen: Shown;
  MnemonicRegenerationScreen: { backAction?: () => void } | undefined;
  NoteOnSecurityScreen: Shown;
  FullScreenWebView: WebPage;
};

/**
 * Each tab takes the params of its own stack, for example `{ screen: 'CoinScreen', params: {
 * coinId } }` for CoinTab, and undefined selects the tab without naming a screen.
 */
export type FooterParamList = {
  PortfolioTab: NavigatorScreenParams<PortfolioStackParamList> | undefined;
  WalletTab: NavigatorScreenParams<WalletStackParamList> | undefined;
  CoinTab: NavigatorScreenParams<CoinStackParamList> | undefined;
  SendReceiveTab: NavigatorScreenParams<SendReceiveStackParamList> | undefined;
  SwapTab: NavigatorScreenParams<SwapStackParamList> | undefined;
  SettingsTab: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type DrawerParamList = {
  FooterNavigation: NavigatorScreenParams<FooterParamList> | undefined;
};
