import { Decimal, toDecimal } from '../../Presentation/Formatting/Decimal';
import { localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';
import type { PendingTransactionFlags } from '../Home/WalletRecords';

// The send tab's list: one section per full wallet that has holdings, its visible holdings as
// rows, and the count and dollar total of those rows.

export interface ListedHolding {
  isHidden?: boolean | null;
  quantity?: number | string | null;
  coin: { id: string; symbol: string; blockchain: string; lastPrice?: number | string | null };
}

export interface ListedWallet<H extends ListedHolding = ListedHolding> {
  id: string;
  name: string;
  type: string;
  holdings: readonly H[];
  hasPendingTx?: PendingTransactionFlags | null;
}

export interface WalletSection<H extends ListedHolding = ListedHolding> {
  title: string;
  data: H[];
  wallet: ListedWallet<H>;
  hasPendingTx: ListedWallet<H>['hasPendingTx'];
}

/** The sections of the wallets (already in name order): full wallets with any holding, hidden ones included. */
export function buildSendSections<H extends ListedHolding>(wallets: readonly ListedWallet<H>[]): WalletSection<H>[] {
  return wallets
    .filter((wallet) => wallet.type === 'FULL' && wallet.holdings.length > 0)
    .map((wallet) => ({
      title: wallet.name,
      data: wallet.holdings.filter((holding) => !holding.isHidden),
      wallet,
      hasPendingTx: wallet.hasPendingTx,
    }));
}

/**
 * The dollar value of the rows, summed exactly. A row without a quantity or a price adds nothing
 * rather than turning the whole total into nonsense.
 */
export function holdingsTotal(rows: readonly ListedHolding[]): string {
  const total = rows.reduce((sum, row) => {
    const quantity = toDecimal(row.quantity);
    const price = toDecimal(row.coin.lastPrice);
    return quantity && price ? sum.plus(quantity.times(price)) : sum;
  }, new Decimal(0));
  return localeCurrencyFormat(total);
}
