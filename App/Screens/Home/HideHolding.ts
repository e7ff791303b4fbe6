import { gql, type ApolloClient } from '@apollo/client';

import CoinActions from '../../Core/Redux/CoinRedux';
import ToastActions from '../../Core/Redux/ToastRedux';
import { appServices } from '../../Core/Services/AppServices';
import { t } from '../../Presentation/Strings/StringLookup';
import { findWalletWithPerformanceQuery } from './WalletRecords';

// Hiding one coin of a full wallet, from the holding row or the hide-coin dialog.

export const hideFullWalletHoldingMutation = gql`
  mutation hideFullWalletHolding($walletId: ID!, $coinId: ID!, $isHidden: Boolean!) {
    hideFullWalletHolding(walletId: $walletId, coinId: $coinId, isHidden: $isHidden)
  }
`;

/** The wallet and coin a hide acts on. */
export interface HidePair {
  walletId: string;
  coinId: string;
}

export interface HideWindow {
  /** Start of the chart range, Unix seconds. */
  from: number;
  baseCurrency: string;
}

/**
 * Hides the coin and, once the back end has done so, fetches the wallet again (without waiting
 * for that fetch) so that every screen drops the row. Resolves true on success, false on failure.
 */
export async function hideHolding(client: ApolloClient, pair: HidePair, window: HideWindow): Promise<boolean> {
  try {
    await client.mutate({
      mutation: hideFullWalletHoldingMutation,
      variables: { walletId: pair.walletId, coinId: pair.coinId, isHidden: true },
      refetchQueries: [
        {
          query: findWalletWithPerformanceQuery,
          variables: { id: pair.walletId, timestampStart: window.from, toSymbol: window.baseCurrency },
        },
      ],
    });
    return true;
  } catch {
    return false;
  }
}

interface CoinSlice {
  coin: { walletId: string | null; coinId: string | null };
}

type Dispatch = (action: never) => unknown;

/**
 * Clears the dialog's pair once a hide is over, unless another opening has set a different pair
 * in the meantime: that one belongs to a dialog still to be answered.
 */
export function releasePair(dispatch: Dispatch, getState: () => unknown, pair: HidePair): void {
  const { walletId, coinId } = (getState() as CoinSlice).coin;
  if (walletId !== pair.walletId || coinId !== pair.coinId) return;
  dispatch(CoinActions.setCoinHiddenAttribute({ walletId: null, coinId: null }) as never);
}

/** The pink toast of a hide the back end refused or never answered. */
export function hideFailedToast() {
  return ToastActions.showToast({ show: true, message: t('hideCoinFailed'), color: 'pink' });
}

/** Runs a hide to its end: the pair is released on success, a failure shows the toast. */
export async function runHide(
  client: ApolloClient,
  store: { dispatch: Dispatch; getState: () => unknown },
  pair: HidePair,
  window: HideWindow,
): Promise<boolean> {
  const hidden = await hideHolding(client, pair, window);
  if (hidden) releasePair(store.dispatch, store.getState, pair);
  else store.dispatch(hideFailedToast() as never);
  return hidden;
}

/** Logs a usage event; analytics never fails its caller. */
export function logHomeEvent(name: string, params: Record<string, unknown>): void {
  try {
    appServices.analyticsClient.analytics().logEvent(name, params);
  } catch {
    // Analytics reports nothing to its callers.
  }
}
