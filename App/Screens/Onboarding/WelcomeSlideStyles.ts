import { StyleSheet } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';

export default StyleSheet.create({
  slide: { flex: 1, alignItems: 'center' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: scale(225), height: scale(225) },
  textArea: { alignItems: 'center', paddingHorizontal: scale(20), paddingBottom: verticalScale(20) },
  title: {
    fontFamily: Fonts.type.base,
    color: Colors.charcoal,
    fontSize: scale(28),
    textAlign: 'center',
  },
  divider: {
    width: scale(100),
    height: verticalScale(1),
    backgroundColor: Colors.neonPink,
    marginVertical: verticalScale(15),
  },
  tagline: {
    fontFamily: Fonts.type.base,
    color: Colors.charcoal,
    fontSize: scale(14),
    textAlign: 'center',
  },
});
