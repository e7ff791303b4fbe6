import { act } from '@testing-library/react-native';

/**
 * Lets every answer a test's back end has given reach the screen, inside act. The GraphQL client
 * tells its watchers of a cache write a timer turn later, and that turn can come after the next
 * check turn of the event loop, so waiting for one of either is not enough: each turn waits for
 * both. Real timers only; a test on fake timers advances its clock instead.
 */
export function settle(turns = 3): Promise<void> {
  if ('clock' in setTimeout) throw new Error('settle() needs real timers; advance the fake clock instead');
  return act(async () => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  });
}
