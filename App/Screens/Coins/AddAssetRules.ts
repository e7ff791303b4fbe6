import { Decimal, toDecimal } from '../../Presentation/Formatting/Decimal';
import { sortWalletNamesAlphabetically } from '../../Presentation/Formatting/NumberFormat';

// Which wallets may receive a coin chosen on its coin screen, and what each is worth.

export interface AssetTab {
  label: string;
  value: 'full' | 'virtual';
  index?: number;
}

export interface AssetWallet {
  id: string;
  type: string;
  name: string;
  holdings?: readonly { quantity?: string | number | null; coin: { id: string; symbol: string; lastPrice?: string | number | null } }[] | null;
}

/** The wallet type a tab lists: a coin that cannot be sent and received here only goes to watch-only wallets. */
export function tabWalletType(tab: AssetTab, isCoinTransactable: boolean): 'FULL' | 'VIRTUAL' {
  return (isCoinTransactable ? tab.value : 'virtual').toUpperCase() as 'FULL' | 'VIRTUAL';
}

/** The wallets of the tab's type, by name without regard to case, that hold no coin of the coin's symbol. */
export function walletsForCoin<W extends AssetWallet>(wallets: readonly W[] | null | undefined, type: string, symbol: string): W[] {
  return sortWalletNamesAlphabetically(wallets ?? [], 'name').filter(
    (wallet) => wallet.type === type && !(wallet.holdings ?? []).some((holding) => holding.coin.symbol === symbol),
  );
}

/** Whether the user has any wallet of the type (so an empty list means all of them hold the coin). */
export function hasWalletOfType(wallets: readonly AssetWallet[] | null | undefined, type: string): boolean {
  return (wallets ?? []).some((wallet) => wallet.type === type);
}

/** The sum of quantity times last price over the wallet's holdings, exactly, as a number for display. */
export function walletTotalValue(wallet: AssetWallet): number {
  return (wallet.holdings ?? [])
    .reduce((sum, holding) => sum.plus((toDecimal(holding.quantity) ?? new Decimal(0)).times(toDecimal(holding.coin.lastPrice) ?? new Decimal(0))), new Decimal(0))
    .toNumber();
}
