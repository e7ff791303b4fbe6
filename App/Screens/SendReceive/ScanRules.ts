import { getBlockchainForWalletAddress } from '../../Keys/WalletSdk';
import { isUrl } from '../../Presentation/Validators/Validators';
import { getCoinFromBip44Format } from './CoinTypeNames';

// How a scanned code becomes a send: the coin name and address it holds, the coins to offer for
// that name, and the screen that takes over.

/** Coins whose scan goes straight to the wallet choice; never offered in the coin choice. */
export const DIRECT_SCAN_COINS: readonly string[] = ['litecoin', 'dash', 'cardano'];
const BITCOIN_PAIR = ['btc', 'bch'];
const BITCOIN_NAMES = ['bitcoin', 'bitcoincash'];

export interface ScanResult {
  coin: string | null;
  address: string;
}

/** The coin before the first colon (none when the text holds a web address) and the address after it. */
export function parseScanData(text: string): ScanResult {
  const first = text.indexOf(':');
  if (first < 0) return { coin: null, address: text };
  const second = text.indexOf(':', first + 1);
  const address = text.slice(first + 1, second < 0 ? undefined : second);
  const coin = text.slice(0, first);
  return { coin: coin && !isUrl(text) ? coin : null, address };
}

export interface ScanCoin {
  id: string;
  name: string;
  symbol: string;
}

export interface ScanWallet<C extends ScanCoin> {
  type: string;
  holdings: readonly { coin: C }[];
}

/** The coins of the user's full wallets to offer for a coin name, each once, in wallet order. */
export function getPossiblities<C extends ScanCoin>(wallets: readonly ScanWallet<C>[], coinName: string): C[] {
  const seen = new Set<string>();
  const coins: C[] = [];
  for (const wallet of wallets) {
    if (wallet.type !== 'FULL') continue;
    for (const { coin } of wallet.holdings) {
      if (DIRECT_SCAN_COINS.includes(coin.name.toLowerCase()) || seen.has(coin.id)) continue;
      seen.add(coin.id);
      coins.push(coin);
    }
  }
  const name = coinName === 'bitcoin cash' ? 'bitcoincash' : coinName;
  const bitcoin = BITCOIN_NAMES.includes(name);
  return coins.filter((coin) => BITCOIN_PAIR.includes(coin.symbol.toLowerCase()) === bitcoin);
}

export type ScanRoute =
  | { route: 'SelectWalletScreen'; params: { coinName: string | null; showOnlyZevivAdoriz: true; recipient: string | null } }
  | { route: 'CoinChoiceScreen'; params: { walletCoins: ScanCoin[]; address: string } };

/** Where the text of a code leads, given the user's wallets. */
export function routeForScan<C extends ScanCoin>(text: string, wallets: readonly ScanWallet<C>[]): ScanRoute {
  const { coin, address } = parseScanData(text);
  const detected = coin === null ? getBlockchainForWalletAddress(address).map(getCoinFromBip44Format)[0]?.toLowerCase() : undefined;
  if (coin === null && detected === undefined) {
    return { route: 'SelectWalletScreen', params: { coinName: null, showOnlyZevivAdoriz: true, recipient: null } };
  }
  const name = coin ?? (detected as string);
  if (DIRECT_SCAN_COINS.includes(name.toLowerCase())) {
    return { route: 'SelectWalletScreen', params: { coinName: name, showOnlyZevivAdoriz: true, recipient: address } };
  }
  return { route: 'CoinChoiceScreen', params: { walletCoins: getPossiblities(wallets, name.toLowerCase()), address } };
}
