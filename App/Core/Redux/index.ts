/*
 * Assembles the store's single reducer from the slices of the core, the screens and the workflows.
 * The slice map is passed through withPersistence, combined, and handed to buildStore together
 * with the workflow table. The state type is derived from the same reducer, so the two cannot
 * drift apart.
 */
import { combineReducers } from 'redux';
import { resettableReducer } from 'reduxsauce';

import { reducer as coinBuy } from '../../Screens/BuySwap/CoinBuyRedux';
import { reducer as swap } from '../../Screens/BuySwap/SwapRedux';
import { reducer as sendReceive } from '../../Screens/SendReceive/SendReceiveRedux';
import { reducer as setting } from '../../Screens/Settings/SettingRedux';
import { reducer as form } from '../../Presentation/Forms/FormRedux';
import { reducer as kelnoCrypto } from '../../Workflows/KelnoCryptoRedux';
import { reducer as walletAuth } from '../../Workflows/WalletAuthRedux';
import root from '../../Workflows/WorkflowTable';
import { withPersistence } from '../Services/StatePersistence';
import { reducer as appVersion } from './AppVersionRedux';
import { reducer as chart } from './ChartRedux';
import { reducer as coin } from './CoinRedux';
import { buildStore } from './CreateStore';
import { reducer as drawer } from './DrawerRedux';
import { reducer as graphqlError } from './GraphqlErrorRedux';
import { reducer as wallet } from './HomeRedux';
import { reducer as internet } from './InternetRedux';
import { reducer as lock } from './LockRedux';
import { reducer as login } from './LoginRedux';
import { reducer as notifications } from './NotificationsRedux';
import { reducer as startup } from './StartupRedux';
import { reducer as technicalChart } from './TechnicalChartRedux';
import { reducer as toast } from './ToastRedux';
import { reducer as user } from './UserRedux';

/**
 * A slice wrapped with this goes back to its initial state when "RESET" is dispatched; an
 * unwrapped slice receives "RESET" as an ordinary action.
 */
const resettable = resettableReducer('RESET');

/** Every slice of the store, by key, in mounting order. */
export const reducersConfig = {
  login: resettable(login),
  setting,
  wallet,
  user,
  drawer,
  kelnoCrypto: resettable(kelnoCrypto),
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
};

/**
 * withPersistence takes the map of slices, so it has to run before combineReducers turns that map
 * into one function.
 */
export const reducers = combineReducers(withPersistence(reducersConfig));

export type RootState = ReturnType<typeof reducers>;

/**
 * Builds a new store on each call, so the app has to share one result rather than call this again
 * wherever it needs state.
 */
export function createAppStore() {
  return buildStore(reducers, root).store;
}
