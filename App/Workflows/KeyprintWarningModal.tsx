import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../Core/Navigation/GlobalNavigator';
import { UserSelectors } from '../Core/Redux/UserRedux';
import { t } from '../Presentation/Strings/StringLookup';
import { MINT_BTN } from '../Presentation/Widgets/ButtonStyles';
import { keyprintWarning } from './KeyprintMatch';
import { selectKeyprint, selectMnemonicPresent, useKeyprintProfile } from './KeyprintProfile';
import KeyWarningTab from './KeyWarningTab';
import { WalletAuthActions } from './WalletAuthRedux';

/** Opens the PIN modal to compute the keyprint, with nothing to run after the unlock. */
export const validateKeyprintRequest = () => WalletAuthActions.setKeyprintModalVisibility(true, null);

/**
 * The key warning: shows while the phone's key and the back end's record
 * disagree, or no keyprint has been computed yet, and leads to the fix.
 */
export default function KeyprintWarningModal() {
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  const mnemonicPresent = useSelector(selectMnemonicPresent);
  const keyprint = useSelector(selectKeyprint);
  const lockOn = useSelector(UserSelectors.getShouldLock);
  const profile = useKeyprintProfile(!mnemonicPresent);
  const reason = keyprintWarning({ profile, mnemonicPresent, keyprint, lockOn });
  if (!reason) return null;
  return (
    <KeyWarningTab
      open={open}
      line={t('keyprintModal')}
      explanation={t('keyprintModalExplanation')}
      buttonTitle={t('keyprintModalBtn')}
      buttonPreset={MINT_BTN}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onButton={() => {
        if (reason === 'notComputed') dispatch(validateKeyprintRequest());
        else navigate('WalletRecoveryScreen');
      }}
      testID="KeyprintWarning"
    />
  );
}
