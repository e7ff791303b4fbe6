import { sortWalletNamesAlphabetically } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';

// The recent-transactions list: the wallets of one kind in name order, each with all its holdings.

export interface RecentTab {
  label: string;
  /** The wallet type the tab shows, in lower case. */
  value: 'full' | 'virtual';
}

/** The two tabs, full wallets first. */
export const recentTabs = (): RecentTab[] => [
  { label: t('fullWallet'), value: 'full' },
  { label: t('virtualWallet'), value: 'virtual' },
];

export interface RecentWallet<H> {
  id: string;
  name: string;
  type: string;
  holdings: readonly H[];
}

export interface RecentSection<H, W extends RecentWallet<H>> {
  title: string;
  data: readonly H[];
  wallet: W;
}

/** One section per wallet of the tab's type, sorted by name without regard to case; hidden holdings included. */
export function recentSections<H, W extends RecentWallet<H>>(wallets: readonly W[] | null | undefined, tab: RecentTab['value']): RecentSection<H, W>[] {
  const type = tab.toUpperCase();
  return sortWalletNamesAlphabetically(wallets ?? [], 'name')
    .filter((wallet) => wallet.type === type)
    .map((wallet) => ({ title: wallet.name, data: wallet.holdings, wallet }));
}
