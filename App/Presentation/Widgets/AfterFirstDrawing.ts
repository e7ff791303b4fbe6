import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

/**
 * False until the app is idle after the first drawing in which `ready` held, then true for good.
 * What a screen does not show at once (a shut menu, pages beside the current one) is drawn
 * then, so that the first drawing is on the screen sooner.
 */
export function useAfterFirstDrawing(ready = true): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done || !ready) return undefined;
    const task = InteractionManager.runAfterInteractions(() => setDone(true));
    return () => task.cancel();
  }, [done, ready]);
  return done;
}
