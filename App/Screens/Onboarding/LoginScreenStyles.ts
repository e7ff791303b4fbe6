/*
 * The container paints the background; the waiting view and page fill it.
 */
import { StyleSheet } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.sea },
  waiting: { flex: 1 },
  webView: { flex: 1 },
});
