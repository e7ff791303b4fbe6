import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { t, upper } from '../../Presentation/Strings/StringLookup';
import { buttonStyleHelper, YELLOW_BTN } from '../../Presentation/Widgets/ButtonStyles';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import KelnoModal from '../../Presentation/Widgets/KelnoModal';
import Text from '../../Presentation/Widgets/Text';

export interface TransactionalModalProps {
  showTransactionModal: boolean;
  closeModal: () => void;
}

/** The note that explains the TRANSACTABLE mark; only its button closes it. */
export default function TransactionalModal({ showTransactionModal, closeModal }: TransactionalModalProps) {
  const button = buttonStyleHelper(YELLOW_BTN);
  return (
    <KelnoModal isOpen={showTransactionModal} style={styles.modal} testID="transactional-modal">
      <View style={styles.box}>
        <View style={styles.heading}>
          <Text style={styles.mark}>{upper(t('transactional'))}</Text>
          <MaterialCommunityIcons name="help-circle-outline" size={25} color={Colors.mint} />
        </View>
        <Text style={styles.question}>{t('transactionalMeaningQuestion')}</Text>
        <Text style={styles.answer}>{t('transactionalMeaning')}</Text>
        <Button
          title={upper(t('close'))}
          onPress={closeModal}
          width={Metrics.screenWidth * 0.46}
          height={scale(36)}
          style={button.button}
          textStyle={button.text}
          resource-id="transactional-close"
        />
      </View>
    </KelnoModal>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  box: {
    width: Metrics.screenWidth * 0.8,
    height: Metrics.screenHeight * 0.35,
    backgroundColor: Colors.darkBlueGrey,
    borderRadius: scale(10),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  mark: { ...fontHelper({ weight: '700' }), color: Colors.mint, fontSize: scale(12), letterSpacing: 2.5, marginRight: scale(6) },
  question: { ...fontHelper(), color: Colors.white, fontSize: scale(18), textAlign: 'center' },
  answer: { ...fontHelper(), color: Colors.white, fontSize: scale(12), textAlign: 'center', marginHorizontal: scale(30) },
});
