import HomeActions from '../../Core/Redux/HomeRedux';
import SendReceiveActions from '../SendReceive/SendReceiveRedux';
import { SwapActions } from './SwapRedux';

// What VIEW and DONE of the swap's success page do: refresh the wallet swapped from, then, once
// that has settled (answered or failed), move on and clear the send and swap state.

export type SwapSuccessControl = 'view' | 'done';

export interface SwapSuccessPorts {
  /** Fetches the wallet swapped from afresh into the cache. */
  refresh(walletId: string | undefined): Promise<unknown>;
  navigate(route: string, params?: object): void;
  dispatch(action: object): void;
  /** The ids the swap slice holds when the press happens. */
  ids(): { walletId: string | undefined; coinId: string | undefined };
}

export async function runSwapSuccessControl(control: SwapSuccessControl, ports: SwapSuccessPorts): Promise<void> {
  const { walletId, coinId } = ports.ids();
  await ports.refresh(walletId).catch(() => undefined);
  if (control === 'view') {
    ports.dispatch(SendReceiveActions.clearSendReceive());
    ports.dispatch(SwapActions.clear());
    ports.navigate('TransactionsScreen', { walletId, coinId });
    return;
  }
  ports.navigate('HomeScreen', { walletId });
  ports.dispatch(HomeActions.setCurrentWalletId(walletId));
  ports.dispatch(SendReceiveActions.clearSendReceive());
  ports.dispatch(SwapActions.clear());
}
