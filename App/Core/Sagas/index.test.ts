/*
 * Runs workflow tables through a real saga middleware and checks what comes out of it. Two tests
 * build a tiny store whose reducer only records actions, so the order of steps can be read back
 * from a list; the last runs the core's own table over the real slices. Fake timers are in force
 * throughout, so a workflow's delay passes only when a test moves the clock.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { delay, put } from 'redux-saga/effects';

import { FakeCrashReports } from '../../Platform/CrashReports/fake';
import { setCrashReports } from '../../Platform/CrashReports';
import { coreSlices as reducersConfig } from '../Redux/Slices';
import root, { rootOf, type WorkflowRow } from '.';

/**
 * The reducer returns its state unchanged and logs each action as its type, plus ":label" where
 * there is one. The log also holds Redux's own start action and the triggering actions, so the
 * tests filter it or look for one entry. The middleware must be part of a store before `run` is
 * called, because redux-saga throws otherwise.
 */
function storeWith(table: readonly WorkflowRow[]) {
  const steps: string[] = [];
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: (state: null = null, action: { type: string; label?: string }) => {
      steps.push(action.type + (action.label ? `:${action.label}` : ''));
      return state;
    },
    middleware: (d) => d({ thunk: false, serializableCheck: false }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(rootOf, table);
  return { store, steps };
}

describe('root workflow table', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('latest wins: a second action cancels the run still waiting, which takes no further step', async () => {
    function* slow(extra: string, action: { type: string; label: string }): SagaIterator {
      yield put({ type: 'STEP', label: `${extra}-${action.label}-before` });
      yield delay(1000);
      yield put({ type: 'STEP', label: `${extra}-${action.label}-after` });
    }
    const { store, steps } = storeWith([['GO', slow, 'rest']]);
    store.dispatch({ type: 'GO', label: 'first' });
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch({ type: 'GO', label: 'second' });
    await jest.advanceTimersByTimeAsync(2000);
    // The first run would wake at 1000 ms, but the second action arrives at 500 ms and cancels it,
    // so "first-after" is missing. The second run wakes at 1500 ms, well before the clock stops at
    // 2500 ms. The label "rest-first" also shows that a row's extra argument comes before the
    // action.
    expect(steps.filter((s) => s.startsWith('STEP'))).toEqual([
      'STEP:rest-first-before',
      'STEP:rest-second-before',
      'STEP:rest-second-after',
    ]);
  });

  test('rows are independent, and a failing workflow is reported while its row goes on listening', async () => {
    const crash = new FakeCrashReports();
    setCrashReports(crash);
    let runs = 0;
    function* failing(): SagaIterator {
      runs += 1;
      throw new Error('boom');
    }
    function* other(): SagaIterator {
      yield delay(100);
      yield put({ type: 'OTHER_DONE' });
    }
    const { store, steps } = storeWith([
      ['FAIL', failing],
      ['OTHER', other],
    ]);
    store.dispatch({ type: 'OTHER' });
    store.dispatch({ type: 'FAIL' });
    store.dispatch({ type: 'FAIL' });
    await jest.advanceTimersByTimeAsync(200);
    // Two runs mean that the first error did not end the row's listener. The other row finishes at
    // 100 ms, within the 200 ms advanced, although both failures happen while it waits.
    expect(runs).toBe(2);
    expect(steps).toContain('OTHER_DONE');
    expect(crash.exceptions).toHaveLength(2);
    expect(crash.exceptions[0].logger).toBe('workflow');
  });

  test('an action no slice or row knows changes nothing', () => {
    const sagaMiddleware = createSagaMiddleware();
    const { combineReducers } = jest.requireActual('redux');
    const store = configureStore({
      reducer: combineReducers(reducersConfig),
      middleware: (d) => d({ thunk: false, serializableCheck: false }).concat(sagaMiddleware),
    });
    sagaMiddleware.run(root);
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
    // Identity is checked, not equality: `combineReducers` hands back the same state object only
    // when no slice returned a new one.
    expect(store.getState()).toBe(before);
  });
});
