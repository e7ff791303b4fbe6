import { StyleSheet } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  carousel: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(15),
  },
});
