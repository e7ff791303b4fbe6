/*
 * Renders a two-state warning strip for the key warnings and keeps no state itself. The parent
 * passes open and changes it through onOpen and onClose, so a press has no visible effect until
 * the parent renders again with the other value. The texts, the button preset and the button's
 * action also come from the parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Fonts from '../Presentation/Theme/Fonts';
import Colors from '../Presentation/Theme/Colors';
import { height, scale, width } from '../Presentation/Theme/Scale';
import Button from '../Presentation/Widgets/Button';
import { buttonStyleHelper, type ButtonPreset } from '../Presentation/Widgets/ButtonStyles';
import Text from '../Presentation/Widgets/Text';

export const WARNING_RED = '#cb0c59';

interface KeyWarningTabProps {
  open: boolean;
  line: string;
  explanation: string;
  buttonTitle: string;
  buttonPreset: ButtonPreset;
  buttonDisabled?: boolean;
  onOpen: () => void;
  onClose: () => void;
  onButton: () => void;
  /**
   * Base of three ids: with "KeyprintWarning" the closed tab has that id, the opened one
   * "KeyprintWarningOpen" and its button "KeyprintWarningButton". Tests tell the two states apart
   * by them.
   */
  testID: string;
}

/**
 * A warning tab at the foot of the screen: one line that opens, when pressed,
 * into an explanation and a button; pressing the explanation closes it.
 */
export default function KeyWarningTab(props: KeyWarningTabProps) {
  const look = buttonStyleHelper(props.buttonPreset);
  if (!props.open) {
    return (
      <TouchableOpacity style={styles.tab} onPress={props.onOpen} testID={props.testID}>
        <View style={styles.line}>
          <Feather name="alert-circle" size={scale(14)} color={Colors.silver} />
          <Text style={styles.text}>{` ${props.line}`}</Text>
        </View>
      </TouchableOpacity>
    );
  }
  // The button sits inside the touchable that closes the tab. React Native gives a press to the
  // innermost touchable, so pressing the button runs onButton without onClose.
  return (
    <TouchableOpacity style={styles.tab} onPress={props.onClose} testID={`${props.testID}Open`}>
      <Text style={styles.text}>{props.explanation}</Text>
      <Button
        title={props.buttonTitle.toUpperCase()}
        style={[look.button, styles.button]}
        textStyle={look.text}
        width={width(70)}
        height={height(6)}
        disabled={props.buttonDisabled}
        onPress={props.onButton}
        testID={`${props.testID}Button`}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tab: {
    width: width(90),
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: WARNING_RED,
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
    borderTopLeftRadius: scale(8),
    borderTopRightRadius: scale(8),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.type.base, fontSize: scale(13), color: Colors.silver, textAlign: 'center' },
  button: { marginTop: scale(10) },
});
