import type { StateFromReducersMapObject } from 'redux';
import { resettableReducer } from 'reduxsauce';

import { reducer as form } from '../../Presentation/Forms/FormRedux';
import { reducer as appVersion } from './AppVersionRedux';
import { reducer as chart } from './ChartRedux';
import { reducer as coin } from './CoinRedux';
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

const resettable = resettableReducer('RESET');

/**
 * The core's slices and the widgets' form slice, by key. The root reducer
 * (App/Shell/RootReducer.ts) mounts them beside the slices of the workflows and
 * the screens; stores in the core's tests are made of these.
 */
export const coreSlices = {
  login: resettable(login),
  wallet,
  user,
  drawer,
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
};

/** The state of the core's slices: all that pieces below the shell read of the store by key. */
export type CoreState = StateFromReducersMapObject<typeof coreSlices>;
