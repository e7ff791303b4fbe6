/*
 * Lays out one picture in the middle of a full-size background; both its sides take the same
 * scaled value.
 */
import { StyleSheet } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import { verticalScale } from '../../Presentation/Theme/Scale';

export default StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.sea },
  // The start picture is square.
  coil: { width: verticalScale(80), height: verticalScale(80) },
});
