import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

// Test support for the send road's screens: records every action a screen dispatches, for screens
// drawn with the send flow's test kit. Render it before the screen, inside the same store.
export function ActionRecorder({ into }: { into: UnknownAction[] }) {
  const store = useStore() as ReturnType<typeof useStore> & { recorded?: boolean };
  if (!store.recorded) {
    store.recorded = true;
    const dispatch = store.dispatch;
    store.dispatch = ((action: UnknownAction) => {
      into.push(action);
      return dispatch(action);
    }) as typeof store.dispatch;
  }
  return null;
}
