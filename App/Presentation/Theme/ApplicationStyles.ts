/*
 * Gathers ready-made view and text styles under `screen` and `modal`, built once from the colour,
 * font and spacing tables when the module loads. Spacing and font sizes go in as plain design
 * points; only the modal radius passes through `scale`, so it keeps the window width of load time.
 * Where a font style is spread first, later keys win: `titleText` keeps the face of `h2` but swaps
 * its size 34 for 14.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import Colors from './Colors';
import Fonts from './Fonts';
import Metrics from './Metrics';
import { scale } from './Scale';

// Style fragments shared by many style sheets.
const ApplicationStyles = {
  screen: {
    mainContainer: { flex: 1, backgroundColor: Colors.transparent } as ViewStyle,
    tabBar: { backgroundColor: Colors.footerColor } as ViewStyle,
    backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 } as ViewStyle,
    container: { flex: 1, paddingTop: Metrics.baseMargin, backgroundColor: Colors.transparent } as ViewStyle,
    section: { margin: Metrics.section, padding: Metrics.baseMargin } as ViewStyle,
    sectionText: {
      ...Fonts.style.normal,
      paddingVertical: Metrics.baseMargin,
      color: Colors.charcoal,
      marginVertical: Metrics.baseMargin,
      textAlign: 'center',
    } as TextStyle,
    subtitle: {
      color: Colors.silver,
      padding: Metrics.smallMargin,
      marginBottom: Metrics.smallMargin,
      marginHorizontal: Metrics.smallMargin,
    } as TextStyle,
    titleText: { ...Fonts.style.h2, fontSize: 14, color: Colors.text } as TextStyle,
  },
  modal: {
    modal: { borderRadius: scale(15) } as ViewStyle,
  },
} as const;

export default ApplicationStyles;
