import HomeActions from '../../Core/Redux/HomeRedux';
import SendReceiveActions from './SendReceiveRedux';

// What each control of the success page does. Every control but the back key first refreshes the
// sending wallet in the cache; the rest runs once that refresh has settled, whether it answered
// or failed, so a lost connection never leaves the page stuck or the send state behind.

export type SuccessControl = 'view' | 'new' | 'done' | 'back';

export interface SuccessIds {
  walletId: string | null;
  coinId: string | null;
}

export interface SuccessPorts {
  /** Fetches the sending wallet afresh into the cache. */
  refresh(): Promise<unknown>;
  /** Leaves the page's stack holding the send tab's wallet list alone. */
  reset(): void;
  navigate(route: string, params?: object): void;
  dispatch(action: object): void;
  /** The ids as the send state holds them when a step runs. */
  ids(): SuccessIds;
}

/** Runs one control's steps in their order: refresh, reset, navigate, clear. */
export async function runSuccessControl(control: SuccessControl, ports: SuccessPorts): Promise<void> {
  if (control !== 'back') await ports.refresh().catch(() => undefined);
  const { walletId, coinId } = ports.ids();
  ports.reset();
  if (control === 'view') {
    ports.dispatch(HomeActions.setCurrentWalletId(walletId));
    ports.navigate('TransactionsScreen', { walletId, coinId });
  } else if (control === 'done') {
    ports.navigate('HomeScreen', { walletId });
    ports.dispatch(HomeActions.setCurrentWalletId(walletId));
  }
  ports.dispatch(SendReceiveActions.clearSendReceive());
}
