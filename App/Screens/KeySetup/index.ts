import type { ComponentType } from 'react';

import MnemonicRegenerationScreen from './MnemonicRegenerationScreen';
import { NoteOnSecurityScreen, RegenerationSuccessScreen, WalletRecoveryScreen, WalletRecoverySuccessScreen } from './RecoveryScreens';
import RestoreSeedScreen from './RestoreSeedScreen';
import WalletGenerationScreen from './WalletGenerationScreen';

/** The key set-up screens by route name. */
export const KeySetupScreens: Readonly<Record<string, ComponentType<any>>> = {
  WalletGenerationScreen,
  MnemonicRegenerationScreen,
  WalletRecoveryScreen,
  NoteOnSecurityScreen,
  RegenerationSuccessScreen,
  WalletRecoverySuccessScreen,
  RestoreSeedScreen,
};

/** A header's back button: the screen's own back handler where it set one, else back. */
export function backOf(route: { params?: object } | undefined, navigation: { goBack(): void }): void {
  const own = (route?.params as { backAction?: unknown } | undefined)?.backAction;
  if (typeof own === 'function') own();
  else navigation.goBack();
}
