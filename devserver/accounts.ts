import type { GraphqlContext } from './graphql';
import type { AccountRecord, Blockchain } from './store';

// The accounts a full wallet holds on one chain: every account of its holdings on that chain
// (a token's holding shares its chain's accounts), each once, in holding order.

export function accountQueries(userOf: (ctx: GraphqlContext) => string) {
  return {
    getAccounts: (_: unknown, { fullWalletId, blockchain }: { fullWalletId: string; blockchain: Blockchain }, ctx: GraphqlContext): AccountRecord[] => {
      const wallet = ctx.store.findWallet(fullWalletId);
      if (!wallet || wallet.userId !== userOf(ctx) || wallet.type !== 'FULL') return [];
      const seen = new Set<string>();
      return ctx.store
        .holdingsOfWallet(wallet.id)
        .flatMap((holding) => ctx.store.accountsOfHolding(holding.id))
        .filter((account) => account.blockchain === blockchain && !seen.has(account.id) && seen.add(account.id) !== undefined);
    },
  };
}
