import { Dimensions, PixelRatio } from 'react-native';

// Sizes are designed on a 350 by 680 frame and scaled to the window at each call.
const DESIGN_WIDTH = 350;
const DESIGN_HEIGHT = 680;

export const screenWidth = () => Dimensions.get('window').width;
export const screenHeight = () => Dimensions.get('window').height;

export const scale = (n: number) => PixelRatio.roundToNearestPixel((n * screenWidth()) / DESIGN_WIDTH);
export const verticalScale = (n: number) => PixelRatio.roundToNearestPixel((n * screenHeight()) / DESIGN_HEIGHT);

const percentOf = (total: number, p: number) => (p <= 0 ? 0 : p >= 100 ? total : (total * p) / 100);

export const width = (p: number) => percentOf(screenWidth(), p);
export const height = (p: number) => percentOf(screenHeight(), p);
