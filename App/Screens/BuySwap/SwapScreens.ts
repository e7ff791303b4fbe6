import type { ComponentType } from 'react';

import SwapConfirmationScreen from './SwapConfirmationScreen';
import SwapSuccessScreen from './SwapSuccessScreen';

/** The swap tab's screens, by route name. */
const SwapScreens: Record<string, ComponentType<any>> = {
  SwapConfirmationScreen,
  SwapSuccessScreen,
};

export default SwapScreens;
