import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../Core/Navigation/GlobalNavigator';
import { t } from '../Presentation/Strings/StringLookup';
import Colors from '../Presentation/Theme/Colors';
import Fonts from '../Presentation/Theme/Fonts';
import { scale } from '../Presentation/Theme/Scale';
import { YELLOW_BTN } from '../Presentation/Widgets/ButtonStyles';
import Text from '../Presentation/Widgets/Text';
import type { KeyStateInputs } from './KeyprintProfile';
import KeyWarningTab from './KeyWarningTab';
import { WalletAuthActions } from './WalletAuthRedux';

/**
 * The warning that the back end knows the user's key while this phone holds no
 * recovery phrase; its button leads to the privacy and security settings.
 */
export default function MissingMnemonicWarningModal({ isInvalid = false }: { isInvalid?: boolean }) {
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  const auth = useSelector((state: KeyStateInputs) => state.walletAuth);
  if (auth?.mnemonicPresent !== false || auth.extendedKeyRegistered !== true) return null;
  const forced = auth.showMissingMnemonicWarning === true;
  return (
    <KeyWarningTab
      open={open || forced}
      line={t('missingMnemonicTab')}
      explanation={t('missingMnemonicTabExplanation')}
      buttonTitle={t('restoreNorlokey')}
      buttonPreset={YELLOW_BTN}
      buttonDisabled={isInvalid}
      onOpen={() => setOpen(true)}
      onClose={() => {
        setOpen(false);
        if (forced) dispatch(WalletAuthActions.setMissingMnemonicWarning(false));
      }}
      onButton={() => navigate('PrivacyAndSecurity')}
      testID="MissingMnemonicWarning"
    />
  );
}

/** A plain line telling that the phone holds no recovery phrase. */
export function MnemonicMissing() {
  return <Text style={styles.missing}>{t('mnemonicMissing')}</Text>;
}

const styles = StyleSheet.create({
  missing: { fontFamily: Fonts.type.base, fontSize: scale(14), color: Colors.fire, textAlign: 'center' },
});
