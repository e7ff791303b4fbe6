/*
 * Styles of the query-error screen: a backdrop fills the modal and centres one column of title,
 * message and contact line. The modal itself is transparent, so the backdrop's colour is what
 * covers the app.
 */
import { StyleSheet } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';

/**
 * Side padding and font sizes go through scale, vertical margins and line height through
 * verticalScale.
 */
export default StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.opaque,
    paddingHorizontal: scale(30),
  },
  column: { alignItems: 'center' },
  title: {
    ...fontHelper({ color: Colors.white, weight: '600', size: scale(Fonts.size.h3) }),
    textAlign: 'center',
    marginBottom: verticalScale(20),
  },
  message: {
    ...fontHelper({ color: Colors.silver, size: scale(Fonts.size.regular) }),
    lineHeight: verticalScale(24),
    textAlign: 'center',
  },
  contact: {
    ...fontHelper({ color: Colors.mint, size: scale(Fonts.size.regular) }),
    textAlign: 'center',
    marginTop: verticalScale(6),
    marginBottom: verticalScale(30),
  },
});
