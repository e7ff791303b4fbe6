import { StyleSheet } from 'react-native';

import Colors from '../Theme/Colors';
import { headerHeight, height, safeViewPadding, scale } from '../Theme/Scale';

export interface ToastScheme {
  backgroundColor: string;
  textColor: string;
}

export const MINT_TOAST: ToastScheme = { backgroundColor: 'rgba(15, 45, 54, 0.9)', textColor: Colors.mint };
export const PINK_TOAST: ToastScheme = { backgroundColor: 'rgba(255, 0, 116, 0.9)', textColor: Colors.silver };
export const YELLOW_TOAST: ToastScheme = { backgroundColor: 'rgba(227, 244, 0, 0.9)', textColor: Colors.darkBlueGrey };

/** The scheme a toast's colour names; any other or no name is mint. */
export function toastScheme(color: unknown): ToastScheme {
  if (color === 'pink') return PINK_TOAST;
  if (color === 'yellow') return YELLOW_TOAST;
  return MINT_TOAST;
}

/** The bar lies over the content, just under the header, across the full width. */
export const toastBarLayout = () => ({
  position: 'absolute' as const,
  left: 0,
  right: 0,
  top: headerHeight() + safeViewPadding(),
  height: height(8),
});

export const KelnoToastStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  message: { fontSize: scale(12), letterSpacing: scale(2), textAlign: 'center' },
  close: { position: 'absolute', right: 0, paddingRight: scale(20), height: '100%', justifyContent: 'center' },
});
