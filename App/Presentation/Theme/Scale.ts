import { Dimensions, PixelRatio, Platform } from 'react-native';

import { deviceInfo } from '../../Platform/DeviceInfo';

// Sizes are designed on a 350 by 680 frame. Every function reads the window's
// current size at each call and rounds to a whole device pixel where it scales.
const DESIGN_WIDTH = 350;
const DESIGN_HEIGHT = 680;

/** On the web the app is drawn in a column at most this wide, centred in the window. */
export const COLUMN_MAX_WIDTH = 430;

/** The width of the app's column: the window's on a phone, at most `COLUMN_MAX_WIDTH` on the web. */
export const columnWidthOf = (windowWidth: number) =>
  Platform.OS === 'web' ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth;

/** The width the app is drawn in (its column on the web). */
export const screenWidth = () => columnWidthOf(Dimensions.get('window').width);
export const screenHeight = () => Dimensions.get('window').height;

const toPixel = (n: number) => PixelRatio.roundToNearestPixel(n);

/** A horizontal design size (widths, side margins, font sizes, radii) on this window. */
export const scale = (n: number) => toPixel((screenWidth() / DESIGN_WIDTH) * n);

/** A vertical design size (heights, vertical margins and paddings) on this window. */
export const verticalScale = (n: number) => toPixel((screenHeight() / DESIGN_HEIGHT) * n);

/** A size that grows only `factor` as fast as the screen. */
export const moderateScale = (n: number, factor = 0.5) => toPixel(n + (scale(n) - n) * factor);

export type Percentage = number | string | null | undefined;

/** A percentage as a fraction, limited to 0..1; empty, negative or unreadable values give 0. */
export function fractionOf(p: Percentage): number {
  if (p === null || p === undefined || p === '') return 0;
  const value = typeof p === 'number' ? p : Number(p);
  if (Number.isNaN(value) || value <= 0) return 0;
  if (value > 100) return 1;
  return value / 100;
}

/** p percent of the column's width. */
export const width = (p?: Percentage) => screenWidth() * fractionOf(p);

/** p percent of the window's height. */
export const height = (p?: Percentage) => screenHeight() * fractionOf(p);

/** p percent of the diagonal of the column's width and the window's height. */
export const totalSize = (p?: Percentage) => Math.sqrt(screenWidth() ** 2 + screenHeight() ** 2) * fractionOf(p);

/** The top inset that keeps content clear of the status bar. */
export function safeViewPadding(): number {
  if (Platform.OS !== 'ios') return 0;
  return deviceInfo().hasNotch() ? verticalScale(30) : verticalScale(20);
}

/** The tab bar's height. */
export const footerNavigationHeight = () => verticalScale(65);

/** The stack header's height. */
export const headerHeight = () => verticalScale(40);

/** The height left for content between the header and the tab bar. */
export const visibleHeight = () => screenHeight() - safeViewPadding() - footerNavigationHeight() - headerHeight();
