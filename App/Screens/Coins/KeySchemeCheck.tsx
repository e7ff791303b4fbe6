import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { LoginSelectors } from '../../Core/Redux/LoginRedux';
import type { CoreState } from '../../Core/Redux/Slices';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Metrics from '../../Presentation/Theme/Metrics';
import { buttonStyleHelper, MINT_BTN, YELLOW_BTN } from '../../Presentation/Widgets/ButtonStyles';
import InformationalModal from '../../Presentation/Widgets/InformationalModal';
import { KelnoCryptoActions } from '../../Workflows/KelnoCryptoRedux';
import { WalletAuthActions, WalletAuthSelectors } from '../../Workflows/WalletAuthRedux';

// Before a coin goes into a full wallet, the user's extended public key must be registered with the
// back end for the coin's key scheme (Cardano has its own). Registered: the coin is added. Not yet,
// with a phrase on the phone: the PIN is asked and the registration workflow registers the key and
// adds the coin. No phrase: a modal says the key is missing and offers its restoration. Every screen
// that puts a coin into a full wallet goes through here.

export type KeySchemeState = 'registered' | 'register' | 'missingKey' | 'wait';

/** Where the user's key stands for a scheme: only whether the profile lists an entry for it counts. */
export function keySchemeState(
  keyScheme: string | null | undefined,
  keyprintKeys: readonly { keygenScheme: string }[] | null | undefined,
  mnemonicPresent: boolean,
): KeySchemeState {
  if (!keyprintKeys) return 'wait';
  if (keyprintKeys.some((key) => key.keygenScheme === keyScheme)) return 'registered';
  return mnemonicPresent ? 'register' : 'missingKey';
}

export interface KeyCheckedCoin {
  id: string;
  symbol: string;
  name: string;
  blockchain: string;
  /** A token's contract address; the empty text for a native coin. */
  contractAddress?: string | null;
  keyScheme?: string | null;
}

/**
 * The PIN request that lets the registration workflow register the key for the coin's scheme and
 * then add the coin to the wallet.
 */
export function keyRegistrationRequest(coin: KeyCheckedCoin, walletId: string) {
  // The PIN goes straight into the workflow's action; nothing keeps it.
  const successAction = (pin: string) =>
    KelnoCryptoActions.extendedKeyRegistrationAndAddHolding(coin.keyScheme, walletId, coin.blockchain, coin.id, pin, coin.contractAddress ?? '');
  return WalletAuthActions.setHandshakeModalVisibility(true, successAction, coin.symbol, coin.name, coin.keyScheme);
}

const closeLook = buttonStyleHelper(MINT_BTN);
const restoreLook = buttonStyleHelper(YELLOW_BTN, true);

/**
 * The key check of one screen: the user's registered schemes (from the profile, the cached copy
 * first, then the network's), and the two ways on when the scheme is not registered. The screen
 * draws `modal`.
 */
export function useKeySchemeCheck() {
  const dispatch = useDispatch();
  const userId = useSelector((state: CoreState) => LoginSelectors.getUserId(state)) ?? '';
  const mnemonicPresent = useSelector(WalletAuthSelectors.getMnemonicPresence);
  const profile = useQuery(getUserProfileQuery, { variables: { userId }, fetchPolicy: 'cache-and-network' });
  const keyprintKeys = profile.data?.getUserProfile?.keyprintKeys;
  const [missingKey, setMissingKey] = useState<{ coinSymbol: string; coinName: string } | null>(null);

  /** Where the user's key stands for the coin's scheme. */
  const stateFor = (coin: KeyCheckedCoin) => keySchemeState(coin.keyScheme, keyprintKeys, mnemonicPresent);

  /** Asks for the PIN; the registration workflow then registers the key for the coin's scheme and adds the coin to the wallet. */
  const requestRegistration = (coin: KeyCheckedCoin, walletId: string) => {
    dispatch(keyRegistrationRequest(coin, walletId));
  };

  /** The modal that says the key is missing from the phone and offers its restoration. */
  const showMissingKey = (coin: KeyCheckedCoin) => setMissingKey({ coinSymbol: coin.symbol, coinName: coin.name });

  /**
   * Puts the coin into the full wallet: `addRegistered` when the scheme is registered, else the PIN
   * request or the missing-key modal; nothing while the profile is not available.
   */
  const addToFullWallet = (coin: KeyCheckedCoin, walletId: string, addRegistered: () => void) => {
    switch (stateFor(coin)) {
      case 'registered':
        addRegistered();
        return;
      case 'register':
        requestRegistration(coin, walletId);
        return;
      case 'missingKey':
        showMissingKey(coin);
        return;
      case 'wait':
        return;
    }
  };

  const modal = (
    <InformationalModal
      isOpen={missingKey !== null}
      title={t('missingMnemonicHandshakeModal')}
      body={missingKey ? t('missingMnemonicHandshakeModalSubtitle', { name: missingKey.coinName, symbol: missingKey.coinSymbol }) : ''}
      style={styles.modal}
      primaryBtnText={upper(t('close'))}
      primaryBtnStyle={closeLook.button}
      primaryBtnTextStyle={closeLook.text}
      onClose={() => setMissingKey(null)}
      secondaryBtnText={upper(t('restore'))}
      secondaryBtnStyle={restoreLook.button}
      secondaryBtnTextStyle={restoreLook.text}
      onConfirm={() => {
        setMissingKey(null);
        navigate('WalletRecoveryScreen');
      }}
    />
  );

  return { addToFullWallet, stateFor, requestRegistration, showMissingKey, modal };
}

const styles = StyleSheet.create({
  modal: { height: Metrics.screenHeight * 0.4, width: Metrics.screenWidth * 0.9 },
});
