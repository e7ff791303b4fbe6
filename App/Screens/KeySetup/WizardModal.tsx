/*
 * Draws the box shared by the wizard's dialogs: a gradient behind a header, the caller's content
 * and an optional row of buttons. It holds no state, so `isOpen` alone decides whether it shows. A
 * press is handed straight to the caller's `onPress`, which has to clear `isOpen` itself. With
 * neither `left` nor `right` the button row is left out, and the caller must close the dialog by
 * other means.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type DimensionValue } from 'react-native';

import Text from '../../Presentation/Widgets/Text';

import Colors from '../../Presentation/Theme/Colors';
import { scale } from '../../Presentation/Theme/Scale';
import { upper } from '../../Presentation/Strings/StringLookup';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, PINK_BTN, YELLOW_BTN } from '../../Presentation/Widgets/ButtonStyles';
import KelnoModal from '../../Presentation/Widgets/KelnoModal';

export interface WizardModalButton {
  title: string;
  onPress: () => void;
}

export interface WizardModalProps {
  isOpen: boolean;
  header: string;
  /** Share of the screen's height the box takes, "50%". */
  height: DimensionValue;
  children?: ReactNode;
  left?: WizardModalButton;
  right?: WizardModalButton;
  headerStyle?: object;
  /**
   * Also the stem of the button ids: `readyModal` gives `readyModalLeft` and `readyModalRight`.
   */
  testID: string;
}

const decline = buttonStyleHelper(PINK_BTN, true);
const accept = buttonStyleHelper(YELLOW_BTN);

/** A dialog of the wallet generation wizard: a gradient box, a mint header, and up to two buttons that close it first. */
export default function WizardModal({ isOpen, header, height, children, left, right, headerStyle, testID }: WizardModalProps) {
  // A percentage is turned into points of the window's height, so "50%" in a window 800 high gives
  // 400, whatever the size of the modal's own container. Numbers and other strings such as "auto"
  // pass through unchanged. The window is measured on render, so a resize counts from the next
  // one.
  const boxHeight = typeof height === 'string' && height.endsWith('%') ? (Dimensions.get('window').height * parseFloat(height)) / 100 : height;
  return (
    <KelnoModal isOpen={isOpen} style={styles.frame}>
      <View style={[styles.box, { height: boxHeight }]} testID={testID}>
        <LinearGradient colors={[Colors.darkGreyBlue, Colors.darkBlueGreyTwo]} style={StyleSheet.absoluteFill} />
        <Text style={[styles.header, headerStyle]}>{header}</Text>
        <View style={styles.content}>{children}</View>
        {left || right ? (
          <View style={styles.buttons}>
            {left ? (
              <Button title={upper(left.title)} style={[decline.button, styles.button]} textStyle={decline.text} onPress={left.onPress} testID={`${testID}Left`} />
            ) : null}
            {right ? (
              <Button title={upper(right.title)} style={[accept.button, styles.button]} textStyle={accept.text} onPress={right.onPress} testID={`${testID}Right`} />
            ) : null}
          </View>
        ) : null}
      </View>
    </KelnoModal>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  box: { width: '90%', borderRadius: scale(9), overflow: 'hidden', alignItems: 'center', justifyContent: 'space-evenly', padding: scale(15) },
  header: { color: Colors.mint, fontSize: scale(28), textAlign: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', gap: scale(12) },
  // Wide enough, with little padding, for the longest caption ("I DECLINE", "LET'S GO!") on one line.
  button: { width: '46%', height: scale(44), paddingHorizontal: scale(6) },
});
