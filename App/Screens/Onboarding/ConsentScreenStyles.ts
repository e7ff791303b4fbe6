import { StyleSheet } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import Metrics from '../../Presentation/Theme/Metrics';
import { safeViewPadding, scale, verticalScale } from '../../Presentation/Theme/Scale';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, paddingTop: safeViewPadding() },
  heading: { ...Fonts.style.title, textAlign: 'center', color: Colors.darkBlueGrey, marginVertical: verticalScale(10) },
  scroll: { flex: 1, marginHorizontal: scale(30) },
  legalText: { fontFamily: Fonts.type.base, color: Colors.darkBlueGrey, fontSize: scale(Fonts.size.small) },
  firstBlock: { marginTop: verticalScale(10) },
  footer: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: verticalScale(50),
    borderRadius: scale(50),
    margin: scale(Metrics.baseMargin),
  },
});
