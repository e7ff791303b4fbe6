/*
 * Joins the workflow slices and four screen reducers into the app's root reducer. The slice map
 * goes through withPersistence before combineReducers, so storage is wired slice by slice, not
 * around the whole state. RootState is derived from the combined reducer, and the store pairs that
 * reducer with the workflow table's root.
 */
import { combineReducers } from 'redux';

import { reducer as coinBuy } from '../Screens/BuySwap/CoinBuyRedux';
import { reducer as swap } from '../Screens/BuySwap/SwapRedux';
import { reducer as sendReceive } from '../Screens/SendReceive/SendReceiveRedux';
import { reducer as setting } from '../Screens/Settings/SettingRedux';
import { workflowSlices } from '../Workflows/Slices';
import root from '../Workflows/WorkflowTable';
import { withPersistence } from '../Core/Services/StatePersistence';
import { buildStore } from '../Core/Redux/CreateStore';

/**
 * Picked out by name, while the satisfies clause on reducersConfig makes the type check fail if a
 * workflow slice is left out there.
 */
const {
  login,
  wallet,
  user,
  drawer,
  kelnoCrypto,
  walletAuth,
  chart,
  technicalChart,
  toast,
  coin,
  notifications,
  startup,
  appVersion,
  internet,
  lock,
  graphqlError,
  form,
} = workflowSlices;

/** Every slice of the store, by key, in mounting order: the workflows' (with the core's) and the screens'. */
export const reducersConfig = {
  login,
  setting,
  wallet,
  user,
  drawer,
  kelnoCrypto,
  walletAuth,
  sendReceive,
  chart,
  technicalChart,
  toast,
  coin,
  notifications,
  startup,
  appVersion,
  internet,
  coinBuy,
  swap,
  lock,
  graphqlError,
  form,
} satisfies { [K in keyof typeof workflowSlices]: unknown } & Record<string, unknown>;

export const reducers = combineReducers(withPersistence(reducersConfig));

export type RootState = ReturnType<typeof reducers>;

export function createAppStore() {
  return buildStore(reducers, root).store;
}
