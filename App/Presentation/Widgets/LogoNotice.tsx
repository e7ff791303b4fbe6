/*
 * Lays out a full-screen notice from its props and builds the no-connection variant on top of it.
 * The general notice holds no state and looks up no strings of its own; the variant supplies the
 * translated texts, the colours and the button look, and passes its refresh callback straight to
 * the button.
 */
import { Image, StyleSheet, View } from 'react-native';

import { t, upper } from '../Strings/StringLookup';
import Colors from '../Theme/Colors';
import Fonts from '../Theme/Fonts';
import Images from '../Theme/Images';
import { height, scale, verticalScale, width } from '../Theme/Scale';
import Button from './Button';
import { buttonStyleHelper, WHITE_BTN, type ButtonLook } from './ButtonStyles';
import Text from './Text';

export interface LogoNoticeProps {
  /**
   * The heading and the message are drawn as given, so the caller passes them already translated.
   */
  heading: string;
  message: string;
  /** Shown upper-cased. */
  buttonTitle: string;
  /**
   * Carries two styles, one for the button's frame and one for its title, which are handed to the
   * button separately.
   */
  buttonLook: ButtonLook;
  onPress: () => void;
  /**
   * The heading is always white and the body silver, so pick a background on which both stay
   * readable.
   */
  backgroundColor: string;
  testID: string;
  buttonTestID: string;
}

/** A whole-screen notice: the logo, a heading, a message and one wide button. */
export default function LogoNotice({
  heading,
  message,
  buttonTitle,
  buttonLook,
  onPress,
  backgroundColor,
  testID,
  buttonTestID,
}: LogoNoticeProps) {
  return (
    <View style={[styles.container, { backgroundColor }]} testID={testID}>
      <Image source={Images.logoWithName} style={styles.logo} resizeMode="contain" />
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.body}>{message}</Text>
      <Button
        title={upper(buttonTitle)}
        style={buttonLook.button}
        textStyle={buttonLook.text}
        width={width(80)}
        height={height(7)}
        onPress={onPress}
        testID={buttonTestID}
      />
    </View>
  );
}

/**
 * Built once when the module loads and shared by every no-connection notice, so it must not be
 * mutated.
 */
const refreshLook = buttonStyleHelper(WHITE_BTN, true);

/** The notice of a screen that needs the connection; REFRESH asks the platform again. The button's test id adds "Refresh". */
export function NoConnectionNotice({ onRefresh, testID }: { onRefresh: () => void; testID: string }) {
  // The texts are looked up during render, not at module load, so each render asks for the strings
  // afresh.
  return (
    <LogoNotice
      heading={t('noConnection')}
      message={t('noConnectionMsg')}
      buttonTitle={t('refresh')}
      buttonLook={refreshLook}
      onPress={onRefresh}
      backgroundColor={Colors.sea}
      testID={testID}
      buttonTestID={`${testID}Refresh`}
    />
  );
}

/**
 * The container spreads its four children evenly over the height, and its side padding keeps long
 * texts off the edges.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: scale(20) },
  // The logo picture is three times as wide as high.
  logo: { width: scale(200), height: scale(200) / 3 },
  heading: { fontFamily: Fonts.type.base, fontSize: scale(Fonts.size.h4), color: Colors.white, textAlign: 'center' },
  body: {
    fontFamily: Fonts.type.base,
    fontSize: scale(Fonts.size.regular),
    lineHeight: verticalScale(24),
    color: Colors.silver,
    textAlign: 'center',
  },
});
