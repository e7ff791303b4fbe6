import Colors from '../../../Presentation/Theme/Colors';
import FontHelper from '../../../Presentation/Theme/FontHelper';
import Fonts from '../../../Presentation/Theme/Fonts';
import { scale, screenWidth, verticalScale } from '../../../Presentation/Theme/Scale';

// What the coin charts share: their size, axis colours, legend and marker.

/** The chart area: the full screen width and 250 units high. */
export const chartSize = () => ({ width: screenWidth(), height: verticalScale(250) });

export const CHART_COLORS = { axisText: Colors.silver, grid: 'rgba(247, 247, 247, 0.15)', legendText: Colors.silver };

export const MARKER_COLORS = { background: '#2c3e50', textColor: Colors.white };

export const axisFontSize = () => scale(10);

/** The charts' texts are in the theme's regular face. */
export const CHART_FONT_FAMILY = FontHelper({ weight: '400' }).fontFamily;

export const valueLabelSize = (which: 'tiny' | 'medium') => scale(Fonts.size[which]);
