import { StyleSheet, View } from 'react-native';

import { t, upper } from '../Presentation/Strings/StringLookup';
import ApplicationStyles from '../Presentation/Theme/ApplicationStyles';
import Colors from '../Presentation/Theme/Colors';
import fontHelper from '../Presentation/Theme/FontHelper';
import { height, scale, verticalScale, width } from '../Presentation/Theme/Scale';
import Button from '../Presentation/Widgets/Button';
import { buttonStyleHelper, PINK_BTN, YELLOW_BTN } from '../Presentation/Widgets/ButtonStyles';
import KelnoModal from '../Presentation/Widgets/KelnoModal';
import Text from '../Presentation/Widgets/Text';

export interface LogoutConfirmationModalProps {
  isOpen: boolean;
  /** Clears the caller's open flag. */
  onClose: () => void;
  /** Signs out. */
  onConfirm: () => void;
  /** While true, neither button responds. */
  isInvalid?: boolean;
}

const cancelLook = buttonStyleHelper(PINK_BTN, true);
const signOutLook = buttonStyleHelper(YELLOW_BTN);

/**
 * The question before a sign-out: the recovery phrase stays on the phone, where
 * to delete it, and whether to go on. It only reports the choice; both buttons
 * ask the caller to close it first.
 */
export default function LogoutConfirmationModal({ isOpen, onClose, onConfirm, isInvalid }: LogoutConfirmationModalProps) {
  const disabled = isInvalid === true;
  return (
    <KelnoModal isOpen={isOpen}>
      <View style={[ApplicationStyles.modal.modal, styles.panel]} testID="logoutConfirmation">
        <Text style={styles.heading}>{upper(t('attention'))}</Text>
        <Text style={styles.body}>
          <Text style={styles.emphasis}>{t('logoutEmphasizedText')}</Text>
          {t('logoutModal')}
        </Text>
        <View style={styles.buttons}>
          <Button
            title={upper(t('cancel'))}
            style={[styles.button, cancelLook.button]}
            textStyle={cancelLook.text}
            disabled={disabled}
            onPress={onClose}
            testID="logoutConfirmationCancel"
          />
          <Button
            title={upper(t('logout'))}
            style={[styles.button, signOutLook.button]}
            textStyle={signOutLook.text}
            disabled={disabled}
            onPress={() => {
              onClose();
              onConfirm();
            }}
            testID="logoutConfirmationSignOut"
          />
        </View>
      </View>
    </KelnoModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: width(90),
    height: height(66),
    backgroundColor: Colors.darkBlueGrey,
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: scale(16),
  },
  heading: { ...fontHelper({ weight: '600' }), fontSize: scale(24), color: Colors.silver, textAlign: 'center' },
  body: { ...fontHelper({ weight: '400' }), fontSize: scale(16), color: Colors.silver, textAlign: 'center' },
  emphasis: { color: Colors.neonPink },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flex: 1, marginHorizontal: scale(5), height: verticalScale(44) },
});
