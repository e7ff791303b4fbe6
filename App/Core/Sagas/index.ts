import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeLatest } from 'redux-saga/effects';

import { crashReports } from '../../Platform/CrashReports';
import { ChartTypes } from '../Redux/ChartRedux';
import { NotificationsTypes } from '../Redux/NotificationsRedux';
import { TechnicalChartTypes } from '../Redux/TechnicalChartRedux';
import { getDateRange, setTechnicalDateRange } from './ChartSagas';
import {
  handleNotification,
  handleNotificationAction,
  hasNotificationPermission,
  requestNotificationPermission,
} from './NotificationsSagas';

type Workflow = (...args: never[]) => SagaIterator;

/** One row: the action type, its workflow, and the extra arguments put before the action. */
export type WorkflowRow = readonly [type: string, workflow: Workflow, ...extra: unknown[]];

/**
 * The rows of the core's own workflows: the chart ranges and the push messages. The
 * app's whole table (App/Workflows/WorkflowTable.ts) holds them with the others.
 */
export const coreWorkflowTable: readonly WorkflowRow[] = [
  [ChartTypes.SET_DATE_RANGE, getDateRange],
  [TechnicalChartTypes.SET_TECHNICAL_DATE_RANGE, setTechnicalDateRange],
  [NotificationsTypes.HAS_NOTIFICATIONS_REQUEST, hasNotificationPermission],
  [NotificationsTypes.SETUP_NOTIFICATIONS_REQUEST, requestNotificationPermission],
  [NotificationsTypes.HANDLE_NOTIFICATION, handleNotification],
  [NotificationsTypes.HANDLE_NOTIFICATION_ACTION, handleNotificationAction],
];

// A workflow that fails where it did not expect to is reported; its row keeps listening.
function guarded(workflow: Workflow) {
  return function* run(...args: unknown[]): SagaIterator {
    try {
      yield call(workflow as (...a: unknown[]) => SagaIterator, ...args);
    } catch (error) {
      crashReports().captureException(error, { logger: 'workflow' });
    }
  };
}

export function* rootOf(table: readonly WorkflowRow[]): SagaIterator {
  yield all(
    table.map(([type, workflow, ...extra]) =>
      takeLatest(type, (action: UnknownAction) => guarded(workflow)(...extra, action)),
    ),
  );
}

/** The core's workflows on their own. */
export default function* root(): SagaIterator {
  yield* rootOf(coreWorkflowTable);
}
