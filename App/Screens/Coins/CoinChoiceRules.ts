// What a pick on the coin choice screen does, worked out from the route and the wallet record. A
// pick into a full wallet goes on to the key check (KeySchemeCheck).

export interface PickedCoin {
  symbol: string;
  id: string;
  blockchain: string;
  contractAddress: string;
  keyScheme: string;
  name: string;
}

export interface ChoiceRoute {
  address?: string | null;
  buyCoin?: boolean | null;
}

export type PickOutcome =
  | { kind: 'selectWallet'; coinName: string; recipient: string }
  | { kind: 'buy'; coinId: string }
  | { kind: 'fullWallet'; walletId: string }
  | { kind: 'holding'; walletId: string; walletName: string }
  | { kind: 'wait' };

export interface PickInputs {
  route: ChoiceRoute;
  /** The fetched wallet, or none while it has not loaded. */
  wallet: { id: string; type: string; name: string } | null | undefined;
}

/** The first rule that holds: a scanned address, buying, then the wallet's type. */
export function pickOutcome(coin: PickedCoin, { route, wallet }: PickInputs): PickOutcome {
  if (route.address) return { kind: 'selectWallet', coinName: coin.name, recipient: route.address };
  if (route.buyCoin) return { kind: 'buy', coinId: coin.id };
  // Nothing is done on a wallet record that has not arrived.
  if (!wallet) return { kind: 'wait' };
  if (wallet.type !== 'FULL') return { kind: 'holding', walletId: wallet.id, walletName: wallet.name };
  return { kind: 'fullWallet', walletId: wallet.id };
}
