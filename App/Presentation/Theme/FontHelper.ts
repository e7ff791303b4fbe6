import { Platform, type TextStyle } from 'react-native';

// A text style from a weight, a colour and a size. Android (and the web) name
// each weight's face ("NeueHansKendrick-Bold"); iOS takes the family name with
// a numeric weight.
const FAMILIES: Record<string, { weights: Record<string, string>; styles: Record<string, string> }> = {
  NeueHansKendrick: {
    weights: {
      '800': 'Heavy',
      '700': 'ExtraBold',
      '600': 'Bold',
      '500': 'SemiBold',
      '400': 'Regular',
      '300': 'Medium',
      '200': 'Light',
      '100': 'ExtraLight',
    },
    styles: { normal: 'Regular', italic: 'Italic' },
  },
};

export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800';

export interface FontOptions {
  weight?: FontWeight;
  style?: 'normal' | 'italic';
  family?: string;
  color?: string;
  size?: number;
}

/** "NeueHansKendrick" gives "Neue Hans Kendrick". */
export function spacedFamilyName(family: string): string {
  const spaced = family.replace(/([A-Z])/g, ' $1');
  return (spaced.charAt(0).toUpperCase() + spaced.slice(1)).trim();
}

/** The face name for a weight; a weight outside the table gets the regular face. */
export function faceName(family: string, weight: string): string {
  const table = FAMILIES[family]?.weights ?? FAMILIES.NeueHansKendrick.weights;
  return `${family}-${table[weight] ?? 'Regular'}`;
}

/**
 * The face of a weight, with the colour, size and slant when given. Options not given are left out
 * of the style, so that spreading it into a style keeps that style's own colour and size.
 */
export default function fontHelper(options: FontOptions = {}): TextStyle {
  const { weight = '400', style, family = 'NeueHansKendrick', color, size } = options;
  const given: TextStyle = {};
  if (color !== undefined) given.color = color;
  if (size !== undefined) given.fontSize = size;
  if (Platform.OS === 'ios') {
    if (style !== undefined) given.fontStyle = style;
    return { fontFamily: spacedFamilyName(family), fontWeight: weight, ...given };
  }
  return { fontFamily: faceName(family, weight), ...given };
}
