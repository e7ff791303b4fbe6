import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { change, focus, touch } from 'redux-form';

import type { ScannedCode } from '../../Platform/Camera';
import Colors from '../../Presentation/Theme/Colors';
import { screenHeight } from '../../Presentation/Theme/Scale';
import ScannerView from './ScannerView';
import { parseScanData } from './ScanRules';
import { SEND_FORM } from './SendRules';

const TAB_BAR = 65;
const HEADER = 30;

/** The address in a scanned text: what follows the first colon up to the next one, else the whole text. */
export const addressPart = (text: string): string => parseScanData(text).address;

export interface CameraScreenProps {
  navigation: { navigate(route: string, params?: object): void; goBack?(): void };
  /** Where the way back leads when the camera shows nothing; the previous route without it. */
  onBack?: () => void;
}

/** Reads the first code the back camera sees into the send form's recipient and returns to the form. */
export default function CameraScreen({ navigation, onBack }: CameraScreenProps) {
  const dispatch = useDispatch() as (action: object) => void;
  const read = useRef(false);

  const onRead = useCallback(
    ({ data }: ScannedCode) => {
      if (!read.current) {
        navigation.navigate('SendScreen');
        dispatch(change(SEND_FORM, 'recipient', addressPart(String(data))));
        dispatch(touch(SEND_FORM, 'recipient'));
        dispatch(focus(SEND_FORM, 'recipient'));
      }
      read.current = true;
    },
    [dispatch, navigation],
  );

  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.content} testID="CameraScreen">
      <View>
        <ScannerView
          onRead={onRead}
          onBack={onBack ?? (() => navigation.goBack?.())}
          permissionDialog={{ title: 'Permission to use camera', message: 'We need your permission to use your camera phone' }}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Colors.darkBlueGrey, height: screenHeight() - TAB_BAR - HEADER - 30 },
  content: { minHeight: screenHeight() - TAB_BAR - HEADER - 35 },
});
