/*
 * Runs the success page's steps against recording ports and compares the whole list of calls,
 * which pins both the steps and their order. The ports share one calls array and one pair of ids,
 * and the swap slice's clear action empties that pair.
 */
import { HomeTypes } from '../../Core/Redux/HomeRedux';
import { SendReceiveTypes } from '../SendReceive/SendReceiveRedux';
import { ActionTypes } from './SwapRedux';
import { runSwapSuccessControl, type SwapSuccessControl } from './SwapSuccessSteps';

function ports(refresh: () => Promise<unknown>) {
  const calls: unknown[][] = [];
  // The ids as the swap slice holds them; its clear is what a wrong order would read after.
  let ids = { walletId: 'w1' as string | undefined, coinId: 'btc' as string | undefined };
  return {
    calls,
    ports: {
      refresh: (walletId: string | undefined) => {
        calls.push(['refresh', walletId]);
        return refresh();
      },
      navigate: (route: string, params?: object) => calls.push(['navigate', route, params]),
      dispatch: (action: { type: string; walletId?: string }) => {
        // The filter drops an absent walletId, so a clear is recorded as its type alone and
        // matches the entries of CLEARS.
        calls.push([action.type, action.walletId].filter((part) => part !== undefined));
        if (action.type === ActionTypes.CLEAR) ids = { walletId: undefined, coinId: undefined };
      },
      // Answers with the ids of the moment: read after the clear, they would be undefined and the
      // expected route parameters would not match.
      ids: () => ids,
    },
  };
}

const CLEARS = [[SendReceiveTypes.CLEAR_SEND_RECEIVE], [ActionTypes.CLEAR]];

describe('the swap success page\'s controls', () => {
  test.each<[SwapSuccessControl, unknown[][]]>([
    ['view', [['refresh', 'w1'], ...CLEARS, ['navigate', 'TransactionsScreen', { walletId: 'w1', coinId: 'btc' }]]],
    ['done', [['refresh', 'w1'], ['navigate', 'HomeScreen', { walletId: 'w1' }], [HomeTypes.SET_CURRENT_WALLET_ID, 'w1'], ...CLEARS]],
  ])('%s refreshes the wallet swapped from, then moves on with the ids read before the clear', async (control, expected) => {
    const run = ports(() => Promise.resolve({ data: {} }));
    await runSwapSuccessControl(control, run.ports);
    expect(run.calls).toEqual(expected);
  });

  test.each<SwapSuccessControl>(['view', 'done'])('%s goes on exactly as after a success when the refresh fails', async (control) => {
    const ok = ports(() => Promise.resolve({}));
    // The steps must swallow this rejection, or the await below would throw before the comparison.
    const failed = ports(() => Promise.reject(new Error('offline')));
    await runSwapSuccessControl(control, ok.ports);
    await runSwapSuccessControl(control, failed.ports);
    expect(failed.calls).toEqual(ok.calls);
  });

  test('nothing moves on before the refresh has settled', async () => {
    let settle: (value: unknown) => void = () => undefined;
    const run = ports(() => new Promise((resolve) => (settle = resolve)));
    const pending = runSwapSuccessControl('view', run.ports);
    // Gives steps that did not wait a chance to run; only the refresh may be recorded by now.
    await Promise.resolve();
    expect(run.calls).toEqual([['refresh', 'w1']]);
    settle({});
    await pending;
    // The refresh, two clears and one navigation.
    expect(run.calls).toHaveLength(4);
  });
});
