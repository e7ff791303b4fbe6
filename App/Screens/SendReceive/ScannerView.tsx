/*
 * Draws a live camera picture with a centred square frame on top and hands what it reads to the
 * caller's onRead. When the camera can't be used it reports a reason, which is kept in state and
 * opens a notice under the picture with a button that calls onBack.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrCamera, type CameraUnavailable, type QrCameraProps } from '../../Platform/Camera';
import Colors from '../../Presentation/Theme/Colors';
import { height, scale, screenWidth, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import Text from '../../Presentation/Widgets/Text';

export const NO_CAMERA_TEXT = 'No camera was found on this device, so there is nothing to scan with.';
/**
 * Shown when the camera's reason is 'refused'; whatever else it reports falls through to
 * NO_CAMERA_TEXT.
 */
export const CAMERA_REFUSED_TEXT = 'The camera may not be used. Allow it in your settings to scan a code.';

export interface ScannerViewProps extends Pick<QrCameraProps, 'onRead' | 'permissionDialog'> {
  /** Leaves the scanner; offered when the camera shows nothing. */
  onBack: () => void;
}

const look = buttonStyleHelper(MINT_BTN);

/**
 * The camera's picture with the viewfinder's frame over it. Where there is no camera, or the user
 * refused it, the frame stays with a line saying why nothing is seen and a way back.
 */
export default function ScannerView({ onRead, permissionDialog, onBack }: ScannerViewProps) {
  // Null until the camera reports a reason, which keeps the notice hidden. The overlay lies over
  // the camera with pointerEvents none, so touches still reach the camera view beneath it.
  const [unavailable, setUnavailable] = useState<CameraUnavailable | null>(null);
  return (
    <View>
      <View style={styles.camera}>
        <QrCamera onRead={onRead} style={styles.camera} permissionDialog={permissionDialog} onUnavailable={setUnavailable} />
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.frame} testID="scanner-frame" />
        </View>
      </View>
      {unavailable ? (
        <View style={styles.notice} testID="scanner-unavailable">
          <Text style={styles.noticeText}>{unavailable === 'refused' ? CAMERA_REFUSED_TEXT : NO_CAMERA_TEXT}</Text>
          <Button title="GO BACK" onPress={onBack} width={screenWidth() * 0.46} height={verticalScale(44)} style={look.button} textStyle={look.text} testID="scanner-back" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fits the smaller side of the picture: 400 wide by 420 high gives 400 * 0.65 = 260. It is
 * computed once, when the module loads, so a later change of window size doesn't alter it, and it
 * must stand above the styles that read it.
 */
const FRAME = Math.min(screenWidth(), height(50)) * 0.65;

const styles = StyleSheet.create({
  camera: { width: screenWidth(), height: height(50), backgroundColor: Colors.black },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, borderWidth: scale(3), borderColor: Colors.mint, borderRadius: scale(12) },
  notice: { alignItems: 'center', paddingHorizontal: scale(24), paddingTop: verticalScale(20) },
  noticeText: { color: Colors.silver, fontSize: scale(16), textAlign: 'center', marginBottom: verticalScale(10) },
});
