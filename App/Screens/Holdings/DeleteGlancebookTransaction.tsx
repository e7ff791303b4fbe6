/*
 * Draws a dialog that asks for confirmation before a transaction is deleted. It keeps no state of
 * its own: the parent decides through showModal whether it is open, and both answers go back
 * through the callbacks. Cancel only asks to be closed, while confirm asks to be closed and then
 * starts the deletion.
 */
import { StyleSheet, View } from 'react-native';

import { t, upper } from '../../Presentation/Strings/StringLookup';
import ApplicationStyles from '../../Presentation/Theme/ApplicationStyles';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { height, scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { PINK_BTN, YELLOW_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import KelnoModal from '../../Presentation/Widgets/KelnoModal';
import Text from '../../Presentation/Widgets/Text';

export interface DeleteGlancebookTransactionProps {
  showModal: boolean;
  /**
   * Has to lead to showModal turning false, since nothing in the dialog closes it by itself.
   */
  closeModal: () => void;
  deleteGlancebook: () => void;
}

/**
 * Worked out once when the module loads, so redraws reuse the same style objects.
 */
const cancelLook = buttonStyleHelper(PINK_BTN, true);
const confirmLook = buttonStyleHelper(YELLOW_BTN);

/** Asks before a hand-entered transaction is deleted; drawn over the screen, not over the whole app. */
export default function DeleteGlancebookTransaction({ showModal, closeModal, deleteGlancebook }: DeleteGlancebookTransactionProps) {
  return (
    <KelnoModal isOpen={showModal} coverScreen={false} testID="deleteGlancebookTransaction">
      <View style={[ApplicationStyles.modal.modal, styles.panel]}>
        <Text style={styles.title}>{t('deleteGlancebookTitle')}</Text>
        <Text style={styles.message}>{t('deleteGlancebookMsg')}</Text>
        <View style={styles.buttons}>
          <Button title={upper(t('cancel'))} onPress={closeModal} style={[styles.button, cancelLook.button]} textStyle={cancelLook.text} testID="deleteGlancebookCancel" />
          <Button
            title={upper(t('confirm'))}
            onPress={() => {
              // The close request goes out before the deletion starts and nothing is awaited, so
              // the dialog doesn't stay up for the outcome.
              closeModal();
              deleteGlancebook();
            }}
            style={[styles.button, confirmLook.button]}
            textStyle={confirmLook.text}
            testID="deleteGlancebookConfirm"
          />
        </View>
      </View>
    </KelnoModal>
  );
}

/**
 * Can stand below the component that reads it, because the component body runs only when drawn,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: width(90),
    height: height(42),
    backgroundColor: Colors.darkBlueGrey,
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: scale(20),
  },
  title: { ...fontHelper({ weight: '600' }), color: Colors.mint, fontSize: scale(22), textAlign: 'center' },
  message: { ...fontHelper({ weight: '400' }), color: Colors.white, fontSize: scale(15), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { flex: 1, height: verticalScale(45), marginHorizontal: scale(6) },
});
