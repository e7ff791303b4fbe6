import { createContext, useContext } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import AppConstants from '../../Core/Config/AppConstants';
import Fonts from '../Theme/Fonts';

// Set inside a text, so a nested text inherits its parent's face rather than the default one.
const InsideText = createContext(false);

/**
 * The app's text: drawn in the theme's regular face unless its style names another, and never
 * follows the system font-size setting.
 */
export default function Text({ style, ...props }: TextProps) {
  const nested = useContext(InsideText);
  // The default goes first, beside the given styles rather than around them.
  const own = nested ? style : [styles.base, ...(Array.isArray(style) ? style : [style])];
  const text = <NativeText {...props} style={own} allowFontScaling={AppConstants.allowTextFontScaling} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

const styles = StyleSheet.create({
  base: { fontFamily: Fonts.type.base },
});
