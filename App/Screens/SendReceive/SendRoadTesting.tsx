import { useState, type ReactElement } from 'react';
import { Provider, useStore } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type Store, type UnknownAction } from 'redux';

import { reducer as form } from '../../Presentation/Forms/FormRedux';
import { reducer as sendReceive, SendReceiveTypes } from './SendReceiveRedux';
import { renderSendFlow, type Answer, type Navigation } from './SendTestKit';

// Test support for the send road's screens: records every action a screen dispatches, for screens
// drawn with the send flow's test kit. Render it before the screen, inside the same store.

function recordDispatches(store: Store, into: UnknownAction[]): boolean {
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    into.push(action);
    return dispatch(action);
  }) as Store['dispatch'];
  return true;
}

export function ActionRecorder({ into }: { into: UnknownAction[] }) {
  const store = useStore();
  useState(() => recordDispatches(store, into));
  return null;
}

/**
 * Draws a send-road screen with the send flow's test kit over a store of the send slices and the
 * given fixed slices (`walletAuth`, `login` and the like); every dispatched action is recorded.
 */
export function renderRoad(
  make: (navigation: Navigation) => ReactElement,
  answers: Record<string, Answer>,
  fixed: Record<string, unknown> = {},
  actions: UnknownAction[] = [],
) {
  const recorded: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    recorded.push(action as UnknownAction);
    return next(action);
  };
  const slices = Object.fromEntries(Object.entries(fixed).map(([key, value]) => [key, () => value]));
  const store = createStore(combineReducers({ form, sendReceive, ...slices }), applyMiddleware(record));
  for (const action of actions) store.dispatch(action);
  recorded.length = 0;
  const view = renderSendFlow((navigation) => <Provider store={store}>{make(navigation)}</Provider>, answers);
  return { ...view, store, actions: recorded };
}

/** The action types, in order, with which a screen hands a holding over to the send form. */
export const OPEN_SEND_TYPES = [
  SendReceiveTypes.SET_FROM_WALLET,
  SendReceiveTypes.SET_HOLDING_ID,
  SendReceiveTypes.SET_BLOCKCHAIN,
  SendReceiveTypes.SET_COIN_ID,
  SendReceiveTypes.SET_FROM_ADDRESS,
  SendReceiveTypes.SET_FROM_ACCOUNT,
];
