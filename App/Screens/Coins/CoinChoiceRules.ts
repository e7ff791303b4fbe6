// What a pick on the coin choice screen does, worked out from the route, the wallet record, the
// user's registered key schemes and whether a recovery phrase is on the phone.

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
  | { kind: 'addHolding'; walletId: string }
  | { kind: 'registerKey'; walletId: string }
  | { kind: 'missingKey' }
  | { kind: 'holding'; walletId: string; walletName: string }
  | { kind: 'wait' };

export interface PickInputs {
  route: ChoiceRoute;
  /** The fetched wallet, or none while it has not loaded. */
  wallet: { id: string; type: string; name: string } | null | undefined;
  /** The registered key schemes; none while the profile is not available. */
  keyprintKeys: readonly { keygenScheme: string }[] | null | undefined;
  mnemonicPresent: boolean;
}

/** The first rule that holds: a scanned address, buying, then the wallet's type, the key check and the phrase. */
export function pickOutcome(coin: PickedCoin, { route, wallet, keyprintKeys, mnemonicPresent }: PickInputs): PickOutcome {
  if (route.address) return { kind: 'selectWallet', coinName: coin.name, recipient: route.address };
  if (route.buyCoin) return { kind: 'buy', coinId: coin.id };
  // Nothing is done on a wallet record that has not arrived.
  if (!wallet) return { kind: 'wait' };
  if (wallet.type !== 'FULL') return { kind: 'holding', walletId: wallet.id, walletName: wallet.name };
  if (!keyprintKeys) return { kind: 'wait' };
  if (keyprintKeys.some((key) => key.keygenScheme === coin.keyScheme)) return { kind: 'addHolding', walletId: wallet.id };
  if (mnemonicPresent) return { kind: 'registerKey', walletId: wallet.id };
  return { kind: 'missingKey' };
}
