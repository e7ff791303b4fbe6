import { useState } from 'react';
import { useStore } from 'react-redux';
import type { Store, UnknownAction } from 'redux';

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
