import type { ComponentType } from 'react';

import SwapSuccessScreen from './SwapSuccessScreen';

/** The swap tab's screens, by route name. */
const SwapScreens: Record<string, ComponentType<any>> = {
  SwapSuccessScreen,
};

export default SwapScreens;
