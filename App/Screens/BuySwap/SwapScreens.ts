/*
 * Maps each swap route name to its component; the key is the imported name itself, so renaming an
 * import renames its route.
 */
import type { ComponentType } from 'react';

import CreateSwapScreen from './CreateSwapScreen';
import SwapConfirmationScreen from './SwapConfirmationScreen';
import SwapSuccessScreen from './SwapSuccessScreen';

/** The swap tab's screens, by route name. */
const SwapScreens: Record<string, ComponentType<any>> = {
  CreateSwapScreen,
  SwapConfirmationScreen,
  SwapSuccessScreen,
};

export default SwapScreens;
