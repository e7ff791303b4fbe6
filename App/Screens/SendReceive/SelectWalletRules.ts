import { toDecimal } from '../../Presentation/Formatting/Decimal';
import { t } from '../../Presentation/Strings/StringLookup';

// The wallet choice for a scanned address: which wallets can pay it, and which view shows.

export interface ChoiceHolding {
  id: string;
  quantity?: number | string | null;
  coin: { id: string; name: string; symbol: string; blockchain: string; lastPrice?: number | string | null };
  accounts?: readonly { id: string; publicAddress: string }[] | null;
}

export interface ChoiceWallet {
  id: string;
  name: string;
  type: string;
  holdings: readonly ChoiceHolding[];
}

export interface ChoiceSection {
  title: string;
  data: ChoiceWallet[];
}

export interface ChoiceParams {
  coinName?: string | null;
  showOnlyZevivAdoriz?: boolean | null;
  recipient?: string | null;
  toAddress?: string | null;
}

const hasFunds = (holding: ChoiceHolding) => toDecimal(holding.quantity ?? 0)?.gt(0) ?? false;

function entriesOf(wallets: readonly ChoiceWallet[], type: string, coinName: string | null | undefined): ChoiceWallet[] {
  const entries: ChoiceWallet[] = [];
  for (const wallet of wallets) {
    if (wallet.type !== type) continue;
    if (!coinName) {
      entries.push({ ...wallet, holdings: [...wallet.holdings] });
      continue;
    }
    const wanted = coinName.toLowerCase();
    const holding = wallet.holdings.find((candidate) => candidate.coin.name.toLowerCase() === wanted);
    if (holding && hasFunds(holding)) entries.push({ ...wallet, holdings: [holding] });
  }
  return entries;
}

/** The full wallets (and, unless asked for full ones only, the watch-only ones) that can pay, in list order. */
export function buildSelectSections(wallets: readonly ChoiceWallet[], params: ChoiceParams): ChoiceSection[] {
  const sections = [{ title: t('zevivAdorizText'), data: entriesOf(wallets, 'FULL', params.coinName) }];
  if (params.showOnlyZevivAdoriz !== true) sections.push({ title: t('glancebook'), data: entriesOf(wallets, 'VIRTUAL', params.coinName) });
  return sections;
}

export type ChoiceView = 'cannotDetect' | 'noFunds' | 'list' | 'nothing';

/** The view to draw: the first rule that applies. `sections` is null until they have been built. */
export function viewFor(params: ChoiceParams | null | undefined, sections: readonly ChoiceSection[] | null): ChoiceView {
  if (params && !params.coinName && !params.toAddress) return 'cannotDetect';
  const full = sections?.[0]?.data ?? [];
  if (sections && full.length === 0 && params?.coinName) return 'noFunds';
  return full.length > 0 ? 'list' : 'nothing';
}

/** An address shortened to its first and last four characters. */
export function getWalletAbbr(address: string | null | undefined): string {
  const text = address ?? '';
  return `${text.slice(0, 4)} ... ${text.slice(-4)}`;
}
