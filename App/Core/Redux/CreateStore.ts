import { configureStore, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type SagaMiddleware, type Task } from 'redux-saga';

export interface BuiltStore<S> {
  store: ReturnType<typeof configureStore<S>>;
  sagasManager: Task;
  sagaMiddleware: SagaMiddleware;
}

/** The store over the root update function, with the root workflow already listening. */
export function buildStore<S>(rootReducer: Reducer<S>, rootSaga: Saga): BuiltStore<S> {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // Slices are frozen by their handlers; some actions carry functions (post-unlock actions).
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(sagaMiddleware),
    devTools: false,
  });
  const sagasManager = sagaMiddleware.run(rootSaga);
  return { store, sagasManager, sagaMiddleware };
}
