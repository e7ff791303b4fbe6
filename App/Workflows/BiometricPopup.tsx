// One fingerprint (or face) scan, started when the popup is mounted and released when it is
// removed; the owner learns the outcome through its callbacks.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { fingerprint, FingerprintErrorName, type FingerprintError } from '../Platform/Fingerprint';
import { useLatest } from '../Platform/useLatest';
import { t } from '../Presentation/Strings/StringLookup';
import Colors from '../Presentation/Theme/Colors';
import { scale, verticalScale } from '../Presentation/Theme/Scale';
import Text from '../Presentation/Widgets/Text';

export interface ScanResult {
  success: boolean;
}

export interface BiometricPopupProps {
  /**
   * Called with true on a match, and with false on a failed scan or on Cancel. Cancel does not end
   * the scan, so a later result can call it again while the popup is mounted.
   */
  handlePopupDismissed: (result: ScanResult) => void;
  /**
   * Gets a text ready to show, for a bad match or a lock-out. Other errors never reach it, and
   * when left out it does nothing.
   */
  handleAndroidError?: (error: unknown, message: string) => void;
  /**
   * Decides only whether the panel is drawn; the scan runs either way.
   */
  showDefaultView?: boolean;
  heading?: string;
  subHeading?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Turns an error's name into a text for the user. Null means that nothing is to be said, and the
 * caller then drops the attempt.
 */
function attemptMessage(error: { name?: string }): string | null {
  if (error?.name === FingerprintErrorName.AuthenticationFailed) return t('androidFingerprintTimeout');
  if (error?.name === FingerprintErrorName.AuthenticationNotMatch) return t('androidFingerprintNotMatch');
  return null;
}

export default function BiometricPopup({
  handlePopupDismissed,
  handleAndroidError = () => undefined,
  showDefaultView = false,
  heading = '',
  subHeading = '',
  style,
}: BiometricPopupProps) {
  // The latest callbacks, so a scan started at mount reports to the owner as it is now.
  const callbacks = useLatest({ handlePopupDismissed, handleAndroidError });

  useEffect(() => {
    // Cleared on removal. The promise cannot be withdrawn, so its callbacks check this flag and
    // stay silent once the owner has removed the popup.
    let mounted = true;
    const sensor = fingerprint();
    sensor
      .authenticate({
        // Runs for attempts made while the scan goes on, so it reports a message but never
        // dismisses.
        onAttempt: (error: FingerprintError) => {
          const message = attemptMessage(error);
          if (mounted && message) callbacks.current.handleAndroidError(error, message);
        },
      })
      .then(
        () => {
          if (mounted) callbacks.current.handlePopupDismissed({ success: true });
        },
        (error: { name?: string }) => {
          // Releasing the sensor may itself end the scan with an error, and that must not look
          // like a failed sign-in.
          if (!mounted) return;
          // Dismissal comes before the lock-out message, so an owner that resets its state on
          // dismissal does not wipe the message. A failure such as UserCancel stops after this
          // call.
          callbacks.current.handlePopupDismissed({ success: false });
          if (error?.name === FingerprintErrorName.AuthenticationFailed)
            callbacks.current.handleAndroidError(error, t('androidFingerprintTimeout'));
        },
      );
    return () => {
      // The flag drops before the release, so a result set off by the release is already ignored.
      mounted = false;
      sensor.release();
    };
  }, [callbacks]);

  // Comes after the hooks, which must run on every render; returning earlier would also keep the
  // scan from starting.
  if (!showDefaultView) return null;
  return (
    <View style={[styles.panel, style]}>
      <Ionicons name="finger-print" size={scale(60)} color={Colors.teal} accessibilityLabel="thumbprint" />
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.subHeading}>{subHeading}</Text>
      <View style={styles.rule} />
      <TouchableOpacity onPress={() => handlePopupDismissed({ success: false })}>
        <Text style={styles.cancel}>Cancel</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.silver,
    borderRadius: scale(10),
    padding: scale(20),
  },
  heading: { textAlign: 'center', fontSize: scale(17), fontWeight: '600', marginTop: verticalScale(10) },
  subHeading: { textAlign: 'center', fontSize: scale(13), marginTop: verticalScale(5) },
  rule: { width: '50%', height: StyleSheet.hairlineWidth, backgroundColor: Colors.coolGrey, marginVertical: verticalScale(15) },
  cancel: { fontSize: scale(17), color: Colors.teal },
});
