/*
 * Checks which steps each control of the success page runs, and in what order, by recording every
 * port call in one list. The same expected lists serve for a refresh that answers and one that
 * fails.
 */
import { HomeTypes } from '../../Core/Redux/HomeRedux';
import { SendReceiveTypes } from './SendReceiveRedux';
import { runSuccessControl, type SuccessControl } from './SuccessSteps';

/**
 * Builds recording ports around a given refresh. The returned calls array is the one the ports
 * push to, so it can be read while a run is still pending.
 */
function ports(refresh: () => Promise<unknown>) {
  const calls: unknown[][] = [];
  let ids = { walletId: 'w1' as string | null, coinId: 'c1' as string | null };
  return {
    calls,
    ports: {
      refresh: () => {
        calls.push(['refresh']);
        return refresh();
      },
      reset: () => calls.push(['reset']),
      navigate: (route: string, params?: object) => calls.push(['navigate', route, params]),
      dispatch: (action: { type: string }) => {
        // Dropping an undefined walletId leaves a one-element entry for the clear action, which is
        // what CLEAR expects.
        calls.push([action.type, (action as { walletId?: string }).walletId].filter((part) => part !== undefined));
        // Clearing empties the ids as well, so a step that read them after the clear would record
        // null instead of 'w1'.
        if (action.type === SendReceiveTypes.CLEAR_SEND_RECEIVE) ids = { walletId: null, coinId: null };
      },
      ids: () => ids,
    },
  };
}

const CLEAR = [SendReceiveTypes.CLEAR_SEND_RECEIVE];
const CURRENT = [HomeTypes.SET_CURRENT_WALLET_ID, 'w1'];

/**
 * 'view' sets the current wallet before navigating and 'done' after it; 'back' skips the refresh.
 */
const steps: [SuccessControl, unknown[][]][] = [
  ['view', [['refresh'], ['reset'], CURRENT, ['navigate', 'TransactionsScreen', { walletId: 'w1', coinId: 'c1' }], CLEAR]],
  ['new', [['refresh'], ['reset'], CLEAR]],
  ['done', [['refresh'], ['reset'], ['navigate', 'HomeScreen', { walletId: 'w1' }], CURRENT, CLEAR]],
  ['back', [['reset'], CLEAR]],
];

describe('runSuccessControl', () => {
  it.each(steps)('%s runs its steps in order', async (control, expected) => {
    const run = ports(() => Promise.resolve({ data: {} }));
    await runSuccessControl(control, run.ports);
    expect(run.calls).toEqual(expected);
  });

  it.each(steps)('%s still resets, moves on and clears when the refresh fails', async (control, expected) => {
    const run = ports(() => Promise.reject(new Error('offline')));
    await runSuccessControl(control, run.ports);
    expect(run.calls).toEqual(expected);
  });

  it('waits for the refresh before it resets', async () => {
    let settle: (value: unknown) => void = () => undefined;
    const run = ports(() => new Promise((resolve) => (settle = resolve)));
    const done = runSuccessControl('new', run.ports);
    // Gives already queued work a turn, so a reset that did not wait would show up in the list.
    await Promise.resolve();
    expect(run.calls).toEqual([['refresh']]);
    settle(null);
    await done;
    expect(run.calls).toEqual([['refresh'], ['reset'], CLEAR]);
  });
});
