/*
 * Draws a centred heading and message from the string table and, on request, a Refresh button. The
 * panel keeps no state and retries nothing itself: a press is handed to the caller's
 * refreshAction.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t, upper } from '../Strings/StringLookup';
import Colors from '../Theme/Colors';
import fontHelper from '../Theme/FontHelper';
import Fonts from '../Theme/Fonts';
import { scale, verticalScale } from '../Theme/Scale';
import Button from './Button';
import { buttonStyleHelper, MINT_BTN } from './ButtonStyles';
import Text from './Text';

export interface GeneralErrorProps {
  /** Shows the Refresh button. */
  showRefresh?: boolean;
  /**
   * Runs on a press of the Refresh button, so it matters only together with showRefresh; when left
   * out, a press does nothing.
   */
  refreshAction?: () => void;
  /**
   * Applied after the panel's own style, so it can override the flex and the centring.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default "general-error", so that a screen can mark its own use of the panel.
   */
  testID?: string;
}

/**
 * Worked out once when the module loads and shared between panels.
 */
const refreshLook = buttonStyleHelper(MINT_BTN, true);

/** The panel shown where something failed to load, with an optional Refresh button. */
export default function GeneralError({ showRefresh = false, refreshAction = () => undefined, style, testID }: GeneralErrorProps) {
  return (
    <View style={[styles.container, style]} testID={testID ?? 'general-error'}>
      <Text style={styles.heading}>{t('oops')}</Text>
      <Text style={styles.message}>{t('errorMsg')}</Text>
      {showRefresh ? (
        <Button
          title={upper(t('refresh'))}
          style={refreshLook.button}
          textStyle={refreshLook.text}
          width="50%"
          height="8%"
          onPress={refreshAction}
          testID="general-error-refresh"
        />
      ) : null}
    </View>
  );
}

/**
 * In the heading, fontFamily follows the fontHelper spread and so wins over any family the helper
 * returns.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    ...fontHelper({ weight: '800' }),
    fontFamily: Fonts.type.base,
    fontSize: scale(38),
    color: Colors.white,
    textAlign: 'center',
    letterSpacing: -0.5,
    marginBottom: verticalScale(20),
  },
  message: {
    fontFamily: Fonts.type.base,
    fontSize: scale(18),
    color: Colors.silver,
    textAlign: 'center',
    lineHeight: verticalScale(24),
    marginHorizontal: scale(20),
    marginBottom: verticalScale(20),
  },
});
