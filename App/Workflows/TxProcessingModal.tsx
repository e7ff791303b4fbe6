// The progress of a send or swap in three steps; Cancel appears once a step has failed.
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../Presentation/Strings/StringLookup';
import ApplicationStyles from '../Presentation/Theme/ApplicationStyles';
import Colors from '../Presentation/Theme/Colors';
import { scale, screenHeight, screenWidth, verticalScale } from '../Presentation/Theme/Scale';
import Button from '../Presentation/Widgets/Button';
import { PINK_BTN, buttonStyleHelper } from '../Presentation/Widgets/ButtonStyles';
import KelnoModal from '../Presentation/Widgets/KelnoModal';
import Text from '../Presentation/Widgets/Text';
import Checklist, { anyFailed, type StepRecord } from './Checklist';
import { KelnoCryptoActions, type KelnoCryptoState } from './KelnoCryptoRedux';

/**
 * Names just the one key of the root state that the selector below reads, so the modal does not
 * depend on the shape of the other slices.
 */
type WithCrypto = { kelnoCrypto: KelnoCryptoState };

/**
 * Returns a fragment instead of a wrapping view, so both texts are laid out directly by the
 * surrounding panel and its even vertical spacing applies to each of them.
 */
export function ProcessingHeading() {
  return (
    <>
      <Text style={processingStyles.title}>{`${t('processing')}...`}</Text>
      <Text style={processingStyles.subText}>{t('processingSubText')}</Text>
    </>
  );
}

/**
 * The width is worked out at render time as a third of the screen, so on a 390-wide screen the
 * button is 130 wide. The accessibility label is a fixed key and, unlike the title, does not
 * change with the language.
 */
export function CancelButton({ onPress }: { onPress: () => void }) {
  const look = buttonStyleHelper(PINK_BTN, true);
  return (
    <Button
      title={t('cancel')}
      onPress={onPress}
      width={screenWidth() / 3}
      style={look.button}
      textStyle={look.text}
      accessibilityLabel="processingCancel"
    />
  );
}

/**
 * Keeps no state of its own: visibility and progress come from the store, and Cancel only
 * dispatches an action.
 */
export default function TxProcessingModal() {
  const dispatch = useDispatch();
  const crypto = useSelector((state: WithCrypto) => state.kelnoCrypto);
  // Each row pairs a step's success flag with its error. The third row reads the slice's general
  // `success` and `error`, which carry no `tx` prefix.
  const steps: StepRecord[] = [
    { label: t('txProcessingStep1'), success: crypto.txConstruction, error: crypto.txConstructionError },
    { label: t('txProcessingStep2'), success: crypto.txBroadcast, error: crypto.txBroadcastError },
    { label: t('txProcessingStep3'), success: crypto.success, error: crypto.error },
  ];
  return (
    <KelnoModal isOpen={crypto.txProcessingModalVisible} coverScreen={false}>
      <View style={[processingStyles.panel, { height: screenHeight() * 0.6 }]} testID="txProcessingModal">
        <ProcessingHeading />
        <Checklist list={steps} />
        {anyFailed(steps) ? <CancelButton onPress={() => dispatch(KelnoCryptoActions.clearTxProcessingModal())} /> : null}
      </View>
    </KelnoModal>
  );
}

/**
 * The shared modal style is spread first so that the panel's own values win. The height is set
 * inline, since it is computed from the screen on each render.
 */
export const processingStyles = StyleSheet.create({
  panel: {
    ...ApplicationStyles.modal.modal,
    backgroundColor: Colors.darkBlueGrey,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: scale(15),
  },
  title: { color: Colors.silver, fontSize: scale(24), textAlign: 'center' },
  subText: { color: Colors.silver, fontSize: scale(14), textAlign: 'center', marginVertical: verticalScale(10) },
});
