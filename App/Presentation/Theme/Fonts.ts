/*
 * Builds the font table in three steps: families, then sizes, then text styles that combine the
 * two. The base family is picked once, when the module loads: iOS gets the family name, other
 * platforms the name of the regular face.
 */
import { Platform, type TextStyle } from 'react-native';

// Font families and sizes; sizes are design points, callers pass them through `scale`.
const type = {
  base: Platform.OS === 'ios' ? 'Neue Hans Kendrick' : 'NeueHansKendrick-Regular',
  bold: 'Avenir-Black',
  emphasis: 'HelveticaNeue-Italic',
} as const;

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 10.5,
  title: 28,
} as const;

/**
 * `satisfies` checks each entry as a text style yet keeps its literal types. `brand` is the one
 * computed size: 38 * 1.5 = 57.
 */
const style = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontFamily: type.base, fontWeight: 'normal', fontSize: size.h2 },
  h2_bold: { fontFamily: type.base, fontWeight: 'bold', fontSize: size.h2 },
  h3: { fontFamily: type.base, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontFamily: type.emphasis, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  small: { fontFamily: type.base, fontSize: size.small },
  description: { fontFamily: type.base, fontSize: size.medium },
  brand: { fontFamily: type.base, fontSize: size.h1 * 1.5 },
  title: { fontFamily: type.base, fontSize: size.title },
} as const satisfies Record<string, TextStyle>;

const Fonts = { type, size, style } as const;

export default Fonts;
