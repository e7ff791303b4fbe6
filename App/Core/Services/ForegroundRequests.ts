import type { UnknownAction } from 'redux';

import { appState, type AppStateStatus } from '../../Platform/AppState';
import type { RangeOption } from '../Lib/DateRange';
import AppVersionActions from '../Redux/AppVersionRedux';
import ChartActions from '../Redux/ChartRedux';
import NotificationsActions from '../Redux/NotificationsRedux';
import TechnicalChartActions from '../Redux/TechnicalChartRedux';

interface Store {
  dispatch(action: UnknownAction): unknown;
  getState(): { chart: { selectedRangeItem: RangeOption | null } };
}

/**
 * The requests of the app's return to the foreground: back from the background,
 * both charts move their range up to now (with the main chart's option); back
 * from the background or the inactive state, the push permission and the
 * remote configuration file are read again. Returns the function that stops listening.
 */
export function listenForForeground(store: Store): () => void {
  let previous: AppStateStatus = appState().currentState();
  return appState().onChange((next) => {
    const prev = previous;
    previous = next;
    if (next !== 'active') return;
    if (prev === 'background') {
      const range = store.getState().chart.selectedRangeItem;
      store.dispatch(TechnicalChartActions.setTechnicalDateRange(range));
      store.dispatch(ChartActions.setDateRange(range));
    }
    if (prev === 'inactive' || prev === 'background') {
      store.dispatch(NotificationsActions.hasNotificationsRequest());
      store.dispatch(AppVersionActions.appVersionRequest());
    }
  });
}
