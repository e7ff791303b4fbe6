/*
 * Shows a warning dialog whose right button has to be pressed twice, once on each text, before
 * onConfirm is called. The owner holds isOpen, while the dialog keeps only the step it is on.
 * Whether it is closed by its own buttons or by the owner, a timer takes it back to the first
 * step, so the next opening starts over.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { height, scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, PINK_BTN, YELLOW_BTN } from '../../Presentation/Widgets/ButtonStyles';
import KelnoModal from '../../Presentation/Widgets/KelnoModal';
import Text from '../../Presentation/Widgets/Text';

/** How long after closing the dialog returns to its first step. */
export const STEP_RESET_MS = 200;

export interface DeleteNorloKeyConfModalProps {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: () => void;
  isInvalid?: boolean;
}

/**
 * Indexed by `slide`. The text keys ending in 2 belong to the first step, so the order here counts
 * and not the number in the key.
 */
const STEPS = [
  { top: 'deleteNorlokeyModalTop2', bottom: 'deleteNorlokeyModalBottom2', button: 'confirm' },
  { top: 'deleteNorlokeyModalTop', bottom: 'deleteNorlokeyModalBottom', button: 'deleteNorlokey' },
] as const;

const cancelLook = buttonStyleHelper(PINK_BTN, true);
const confirmLook = buttonStyleHelper(YELLOW_BTN);

/** Two confirmations on two texts before the key is deleted from the phone. */
export default function DeleteNorloKeyConfModal({ isOpen, onClose, onConfirm, isInvalid = false }: DeleteNorloKeyConfModalProps) {
  const [slide, setSlide] = useState<0 | 1>(0);
  // Closing can happen more than once in the dialog's life, so every timer started is kept for the
  // clean-up at unmount.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Remembers whether the dialog was open before a change of isOpen, so that only a real closing
  // is acted on. A dialog first drawn closed starts no timer.
  const wasOpen = useRef(isOpen);

  const backToStart = () => {
    timers.current.push(setTimeout(() => setSlide(0), STEP_RESET_MS));
  };

  // Closed by its owner: back to the first step as well, without calling onClose.
  useEffect(() => {
    // Only the step from open to closed counts. After a button has closed the dialog, wasOpen is
    // already false and this does nothing.
    if (wasOpen.current && !isOpen) backToStart();
    wasOpen.current = isOpen;
  }, [isOpen]);

  // Runs at unmount only, so no pending timer sets the step of a dialog that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const close = () => {
    // Cleared before onClose, because the owner's answer is to set isOpen to false. The effect
    // above would otherwise take that for the owner's own closing and start a second timer.
    wasOpen.current = false;
    onClose();
    backToStart();
  };
  const step = STEPS[slide];
  const right = () => {
    // The first press only changes the step. The second closes before it confirms, so the owner
    // has heard onClose by the time onConfirm starts the deletion.
    if (slide === 0) setSlide(1);
    else {
      close();
      onConfirm();
    }
  };

  return (
    <KelnoModal isOpen={isOpen}>
      <View style={[styles.panel, { width: width(90), height: height(66) }]} testID="deleteKeyConfirmation">
        <Text style={styles.heading}>{upper(t('warning'))}</Text>
        <Text style={styles.top} testID="deleteKeyText">
          {t(step.top)}
        </Text>
        <Text style={styles.bottom}>{t(step.bottom)}</Text>
        <View style={styles.buttons}>
          <Button
            title={upper(t('cancel'))}
            style={[cancelLook.button, styles.button]}
            textStyle={cancelLook.text}
            disabled={isInvalid}
            onPress={close}
            resource-id="deleteKeyCancel"
          />
          <Button
            title={upper(t(step.button))}
            style={[confirmLook.button, styles.button]}
            textStyle={confirmLook.text}
            disabled={isInvalid}
            onPress={right}
            resource-id="deleteKeyConfirm"
          />
        </View>
      </View>
    </KelnoModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    backgroundColor: Colors.darkBlueGrey,
    borderRadius: scale(8),
    padding: scale(16),
    justifyContent: 'space-between',
  },
  heading: { ...fontHelper({ weight: '600' }), fontSize: scale(24), color: Colors.neonPink, textAlign: 'center', letterSpacing: 2 },
  top: { ...fontHelper({ weight: '400' }), fontSize: scale(16), color: Colors.silver, textAlign: 'center', marginTop: verticalScale(10) },
  bottom: { ...fontHelper({ weight: '500' }), fontSize: scale(16), color: Colors.neonYellow, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: width(38) },
});
