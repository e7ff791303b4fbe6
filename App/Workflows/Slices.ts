import { resettableReducer } from 'reduxsauce';

import { coreSlices } from '../Core/Redux/Slices';
import { reducer as kelnoCrypto } from './KelnoCryptoRedux';
import { reducer as walletAuth } from './WalletAuthRedux';

const resettable = resettableReducer('RESET');

/**
 * The slices the workflows reach, by key: the core's and their own. The root
 * reducer (App/Shell/RootReducer.ts) adds the screens' slices.
 */
export const workflowSlices = {
  ...coreSlices,
  kelnoCrypto: resettable(kelnoCrypto),
  walletAuth,
};
