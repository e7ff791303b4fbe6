import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import AppVersionActions from '../Redux/AppVersionRedux';

// Each start-up run clears the completion mark first and sets it at its end.
export function* startup(): SagaIterator {
  yield put(AppVersionActions.setStartupComplete(false));
  yield put(AppVersionActions.setStartupComplete(true));
}
