// Test support: a store over the given slices that keeps every action dispatched to it. Each slice
// starts from its own initial state, with the fields a test names laid over it.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';

export type Slices = Record<string, Reducer>;

/** Fields to lay over each slice's initial state. */
export type Preloaded<S extends Slices> = Partial<{ [K in keyof S]: Partial<ReturnType<S[K]>> }>;

export function recordingStore<S extends Slices>(slices: S, preloaded: Preloaded<S> = {}) {
  const reducer = combineReducers(slices);
  type State = ReturnType<typeof reducer>;
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = reducer(undefined, { type: '@@init' } as never) as Record<string, unknown>;
  const laid = preloaded as Record<string, object | undefined>;
  const state = Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [key, laid[key] ? { ...(value as object), ...laid[key] } : value]),
  ) as State;
  const store = createStore(reducer, state as never, applyMiddleware(recorder));
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, ofType, types: () => actions.map((action) => action.type) };
}
