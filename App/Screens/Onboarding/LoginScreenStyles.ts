import { StyleSheet } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.sea },
  waiting: { flex: 1 },
  webView: { flex: 1 },
  offline: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.sea,
    paddingHorizontal: scale(20),
  },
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
