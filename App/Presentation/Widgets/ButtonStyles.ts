import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import Colors from '../Theme/Colors';
import fontHelper from '../Theme/FontHelper';
import { scale, verticalScale } from '../Theme/Scale';

// The colour presets of the text buttons: the fill (or border when outlined)
// and the text colour when filled.
export const MINT_BTN = { button: Colors.mint, text: Colors.darkBlueGrey } as const;
export const PINK_BTN = { button: Colors.neonPink, text: Colors.silver } as const;
export const WHITE_BTN = { button: Colors.silver, text: Colors.darkBlueGrey } as const;
export const YELLOW_BTN = { button: Colors.neonYellow, text: Colors.darkBlueGrey } as const;

export interface ButtonPreset {
  button: string;
  text: string;
}

export interface ButtonLook {
  button: ViewStyle;
  text: TextStyle;
}

/** The {button, text} styles of a preset, filled or outlined; outlined text is always silver. */
export function buttonStyleHelper(preset: ButtonPreset, outline = false): ButtonLook {
  if (outline) {
    return { button: { borderColor: preset.button, borderWidth: scale(2) }, text: { color: Colors.silver } };
  }
  return { button: { backgroundColor: preset.button }, text: { color: preset.text } };
}

export const ButtonStyles = StyleSheet.create({
  button: {
    borderRadius: scale(50),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(10),
    marginVertical: verticalScale(10),
  },
  title: {
    ...fontHelper({ color: Colors.silver, weight: '600' }),
    letterSpacing: 2.33,
    backgroundColor: 'transparent',
  },
});
