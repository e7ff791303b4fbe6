/*
 * Draws a modal dialog with a title, a body paragraph and a row of up to two buttons inside
 * KelnoModal. The callbacks decide which buttons exist, and the remaining props adjust captions
 * and styles. It holds no state, so what is shown follows from the props of the current render.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t, upper } from '../Strings/StringLookup';
import ApplicationStyles from '../Theme/ApplicationStyles';
import Colors from '../Theme/Colors';
import fontHelper from '../Theme/FontHelper';
import { scale, verticalScale } from '../Theme/Scale';
import Button from './Button';
import { buttonStyleHelper, MINT_BTN, PINK_BTN } from './ButtonStyles';
import KelnoModal from './KelnoModal';
import Text from './Text';

export interface InformationalModalProps {
  /**
   * Handed on to KelnoModal; a dialog that leaves it out counts as closed.
   */
  isOpen?: boolean;
  title?: string;
  /**
   * subBody follows this text with no space between them: "Sent" and "now" would read "Sentnow",
   * so the caller has to include the space.
   */
  body?: string;
  /** Continues the body paragraph in a style of its own. */
  subBody?: string;
  /** When given, the close button is drawn and a tap calls it. */
  onClose?: () => void;
  /** When given, the confirm button is drawn and a tap calls it. */
  onConfirm?: () => void;
  /**
   * Caption of the close button, shown as given: only the default is upper-cased here. An empty
   * string stays empty, since defaults replace only undefined.
   */
  primaryBtnText?: string;
  /**
   * Replaces the whole default style, including the flex and side margin from styles.button, and
   * is not merged with it.
   */
  primaryBtnStyle?: StyleProp<ViewStyle>;
  primaryBtnTextStyle?: StyleProp<TextStyle>;
  /**
   * Caption of the confirm button, under the same rules as primaryBtnText.
   */
  secondaryBtnText?: string;
  /**
   * Replaces the confirm button's default style whole, as primaryBtnStyle does for the close
   * button.
   */
  secondaryBtnStyle?: StyleProp<ViewStyle>;
  secondaryBtnTextStyle?: StyleProp<TextStyle>;
  /**
   * Comes last on the dialog frame, so it overrides both the shared modal style and the frame's
   * own.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Unlike the button styles, this and the text and container styles below are added on top of the
   * defaults, so a caller can change one property and keep the rest.
   */
  titleStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<TextStyle>;
  subBodyStyle?: StyleProp<TextStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Both looks are worked out once at module load: pink for close, mint for confirm.
 */
const closeLook = buttonStyleHelper(PINK_BTN, true);
const confirmLook = buttonStyleHelper(MINT_BTN, true);

/**
 * A dialog with a heading, a text and up to two buttons. A tap only calls the
 * button's callback: closing the dialog is its owner's job.
 */
export default function InformationalModal({
  isOpen = false,
  title = '',
  body = '',
  subBody,
  onClose,
  onConfirm,
  primaryBtnText = upper(t('close')),
  primaryBtnStyle = [styles.button, closeLook.button],
  primaryBtnTextStyle = closeLook.text,
  secondaryBtnText = upper(t('confirm')),
  secondaryBtnStyle = [styles.button, confirmLook.button],
  secondaryBtnTextStyle = confirmLook.text,
  style,
  titleStyle,
  bodyStyle,
  subBodyStyle,
  buttonContainerStyle,
}: InformationalModalProps) {
  // The two buttons are described as records and drawn by one mapping, close first. A record
  // without a callback gives null, so a dialog with neither callback keeps an empty row. Each id
  // serves as React key, resource id and accessibility label, so changing one affects whatever
  // finds the button by it.
  return (
    <KelnoModal isOpen={isOpen}>
      <View style={[ApplicationStyles.modal.modal, styles.frame, style]} testID="informationalModal">
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Text style={[styles.body, bodyStyle]}>
          {body}
          {subBody ? <Text style={[styles.subBody, subBodyStyle]}>{subBody}</Text> : null}
        </Text>
        <View style={[styles.buttons, buttonContainerStyle]}>
          {[
            { id: 'closeInformationalModal', onPress: onClose, title: primaryBtnText, style: primaryBtnStyle, text: primaryBtnTextStyle },
            { id: 'confirmInformationalModal', onPress: onConfirm, title: secondaryBtnText, style: secondaryBtnStyle, text: secondaryBtnTextStyle },
          ].map((button) =>
            button.onPress ? (
              <Button
                key={button.id}
                title={button.title}
                style={button.style}
                textStyle={button.text}
                onPress={button.onPress}
                resource-id={button.id}
                accessibilityLabel={button.id}
              />
            ) : null,
          )}
        </View>
      </View>
    </KelnoModal>
  );
}

/**
 * Declared after the component, yet usable in its default parameters, because those are evaluated
 * at each render, after the module has loaded.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: Colors.darkBlueGrey,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(10),
  },
  title: { fontSize: scale(28), color: Colors.silver, textAlign: 'center', marginTop: verticalScale(20) },
  body: { fontSize: scale(16), color: Colors.silver, textAlign: 'center', paddingHorizontal: scale(10) },
  subBody: { ...fontHelper({ weight: '400' }), fontSize: scale(18), color: Colors.white, textAlign: 'center' },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flex: 1, marginHorizontal: scale(5) },
});
