// The progress of a key handshake in four steps, with a way to copy the phone's keyprint when
// the back end refused the key.
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../Presentation/Strings/StringLookup';
import { screenHeight, screenWidth } from '../Presentation/Theme/Scale';
import KelnoModal from '../Presentation/Widgets/KelnoModal';
import Checklist, { anyFailed, type StepRecord } from './Checklist';
import Copy from './Copy';
import { KelnoCryptoActions, type KelnoCryptoState } from './KelnoCryptoRedux';
import { CancelButton, ProcessingHeading, processingStyles } from './TxProcessingModal';

type WithCrypto = { kelnoCrypto: KelnoCryptoState };

/**
 * Reads its state from the kelnoCrypto slice alone, so the sagas drive it through actions. While
 * steps are pending no button is rendered; a failed step brings one up, and on success
 * keepAndFinish hides the modal.
 */
export default function HandshakeProcessingModal() {
  const dispatch = useDispatch();
  const crypto = useSelector((state: WithCrypto) => state.kelnoCrypto);
  // Rows stand in the order in which the sagas report their steps. With an EDDSA key a late
  // failure also turns earlier rows to failed, because the enclosing stage handlers put failures
  // of their own.
  const steps: StepRecord[] = [
    { label: t('handshakeStep1'), success: crypto.storeWallet, error: crypto.storeWalletError },
    { label: t('handshakeStep2'), success: crypto.handshakeStart, error: crypto.handshakeStartError },
    { label: t('handshakeStep3'), success: crypto.generateExtendedKey, error: crypto.generateExtendedKeyError },
    { label: t('handshakeStep4'), success: crypto.handshakeComplete, error: crypto.handshakeCompleteError },
  ];
  const close = () => dispatch(KelnoCryptoActions.setHandshakeProcessingModalVisibility(false));
  // completeStage sets this only for a restore refused with something other than the address
  // mismatch. Step 4 has failed by then too, so the keyprint must be tested before anyFailed; the
  // other order would show Cancel without the copy button.
  const keyprint = crypto.clientKeyprint;
  return (
    <KelnoModal isOpen={crypto.handshakeProcessingModalVisible} coverScreen={false}>
      <View style={[processingStyles.panel, { height: screenHeight() * 0.7, width: screenWidth() * 0.9 }]} testID="handshakeProcessingModal">
        <ProcessingHeading />
        <Checklist list={steps} style={styles.steps} />
        {keyprint ? (
          <View style={styles.row}>
            <Copy text={keyprint} width={screenWidth() / 3} />
            <CancelButton onPress={close} />
          </View>
        ) : anyFailed(steps) ? (
          <CancelButton onPress={close} />
        ) : null}
      </View>
    </KelnoModal>
  );
}

const styles = StyleSheet.create({
  steps: { flex: 1, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
});
