import type { UnknownAction } from 'redux';

import type { ImageSourcePropType } from 'react-native';

import Images from '../../Presentation/Theme/Images';
import { WalletAuthActions } from '../../Workflows/WalletAuthRedux';

// What the side menu lists and what each entry does, worked out from the
// signed-in state; the menu carries the steps out in order.

export type EntryTitle = 'Home' | 'Scan' | 'Buy' | 'Swap' | 'Transactions History' | 'My Profile' | 'Settings' | 'Help' | 'Join Us';

/** The leading picture of an entry: an app picture, the scan-code glyph or a glyph of the icon set. */
export type EntryIcon = { picture: ImageSourcePropType } | { scanCode: true } | { glyph: 'dollar' | 'refresh' };

export interface MenuEntry {
  title: EntryTitle;
  icon: EntryIcon;
}

export interface MenuInputs {
  userId: string | null;
  /** A recovery phrase of the user is on the phone. */
  hasMnemonic: boolean;
  walletsLoading: boolean;
  /** The number of wallets listed; 0 when the list has not come or failed. */
  walletCount: number;
  isFiatPurchaseEnable: boolean;
  isCoinSwapEnable: boolean;
}

export type MenuStep =
  | { kind: 'navigate'; route: string; params?: object }
  | { kind: 'dispatch'; action: UnknownAction }
  | { kind: 'closeDrawer' }
  | { kind: 'openDrawer' }
  | { kind: 'openSupportSite' };

const ENTRY_ICONS: Record<EntryTitle, EntryIcon> = {
  Home: { picture: Images.sideMenu.Wallet },
  Scan: { scanCode: true },
  Buy: { glyph: 'dollar' },
  Swap: { glyph: 'refresh' },
  'Transactions History': { picture: Images.sideMenu.Transactions },
  'My Profile': { picture: Images.sideMenu.Profile },
  Settings: { picture: Images.sideMenu.Settings },
  Help: { picture: Images.sideMenu.Help },
  'Join Us': { picture: Images.sideMenu.Community },
};

const entry = (title: EntryTitle): MenuEntry => ({ title, icon: ENTRY_ICONS[title] });

/** The three groups of entries, in order: Buy and Swap only while their features are switched on. */
export function menuGroups(inputs: Pick<MenuInputs, 'isFiatPurchaseEnable' | 'isCoinSwapEnable'>): MenuEntry[][] {
  const first: EntryTitle[] = ['Home', 'Scan', 'Buy', 'Swap', 'Transactions History'];
  return [
    first
      .filter((title) => title !== 'Swap' || inputs.isCoinSwapEnable)
      .filter((title) => title !== 'Buy' || inputs.isFiatPurchaseEnable)
      .map(entry),
    (['My Profile', 'Settings', 'Help'] as const).map(entry),
    [entry('Join Us')],
  ];
}

/** Scan is the one entry that waits: it cannot be touched while the wallet list loads. */
export const isEntryEnabled = (title: EntryTitle, inputs: Pick<MenuInputs, 'walletsLoading'>) => title !== 'Scan' || !inputs.walletsLoading;

const close: MenuStep = { kind: 'closeDrawer' };
const go = (route: string, params?: object): MenuStep => (params ? { kind: 'navigate', route, params } : { kind: 'navigate', route });

/** Without a phrase on the phone, the missing-phrase warning opens; without a wallet, nothing does. */
function scanSteps(inputs: MenuInputs): MenuStep[] {
  if (!inputs.hasMnemonic) return [{ kind: 'dispatch', action: WalletAuthActions.setMissingMnemonicWarning(true) }, close];
  if (!inputs.walletsLoading && inputs.walletCount === 0) {
    return [{ kind: 'dispatch', action: WalletAuthActions.setMissingMnemonicWarning(false) }, close];
  }
  return [go('ScanQrCodeScreen'), close];
}

/** What a touch of the entry does, step by step. */
export function entrySteps(title: EntryTitle, inputs: MenuInputs): MenuStep[] {
  const { userId } = inputs;
  switch (title) {
    case 'Home':
      return [go('WalletTab'), go('HomeScreen'), close];
    case 'Scan':
      return scanSteps(inputs);
    case 'Buy':
      return [go('BuyCoinScreen', { userId }), close];
    case 'Swap':
      return [go('CreateSwapScreen', { userId, walletId: null, coinId: null }), close];
    case 'Transactions History':
      return [go('TransactionScreen'), close];
    case 'My Profile':
      return [go('ProfileScreen', { userId }), close];
    case 'Settings':
      return [go('Settings'), close];
    case 'Help':
      return [close, { kind: 'openSupportSite' }];
    case 'Join Us':
      // The community page opens beside the menu, which stays open: a navigation inside the
      // drawer's scene shuts the drawer, so it is opened again in the same turn.
      return [go('CommunityScreen'), { kind: 'openDrawer' }];
  }
}

/** The version line: the installed app's version name and build number. */
export const versionLine = (version: string, build: string) => `${version} | Build: ${build}`;
