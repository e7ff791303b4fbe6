import { GraphQLError } from 'graphql';

import type { Store, WalletRecord } from './store';

// Wallet management: renaming, hiding and restoring full wallets, deleting watch-only ones, the
// rule for wallet names, and the portfolio summary over a window.

export interface AdminContext {
  store: Store;
}

function refuse(message: string, code = 'BAD_USER_INPUT'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

export const NAME_TAKEN = 'Wallet name already exists.';
export const NAME_RULES = "A wallet's name has 3 to 40 characters and no blank at either end.";

/**
 * Refuses a name that breaks the rules or that another wallet of the user of the same type bears,
 * without regard to letter case; hidden wallets count.
 */
export function assertWalletNameFree(store: Store, userId: string, type: WalletRecord['type'], name: string, exceptId?: string): void {
  if (name !== name.trim() || name.length < 3 || name.length > 40) refuse(NAME_RULES);
  const wanted = name.toLowerCase();
  const taken = store
    .listWallets(userId, true)
    .some((wallet) => wallet.type === type && wallet.id !== exceptId && wallet.name.toLowerCase() === wanted);
  if (taken) refuse(NAME_TAKEN, 'CONFLICT');
}

/** The user's wallet of that id, of the kind the operation needs. */
function ownWallet(ctx: AdminContext, userId: string, id: string, type?: WalletRecord['type']): WalletRecord {
  const wallet = ctx.store.findWallet(id);
  if (!wallet || wallet.userId !== userId) refuse(`No wallet ${id}`, 'NOT_FOUND');
  if (type && wallet.type !== type) refuse(type === 'FULL' ? 'Only full wallets can be hidden or restored' : 'Only watch-only wallets can be deleted');
  return wallet;
}

type RequireUser<C> = (ctx: C) => string;

export function walletAdminMutations<C extends AdminContext>(requireUser: RequireUser<C>) {
  return {
    renameWallet: (_: unknown, { id, newName }: { id: string; newName: string }, ctx: C) => {
      const me = requireUser(ctx);
      const wallet = ownWallet(ctx, me, id);
      assertWalletNameFree(ctx.store, me, wallet.type, newName, wallet.id);
      ctx.store.updateWallet(id, { name: newName });
      return ctx.store.findWallet(id);
    },
    hideFullWallet: (_: unknown, { id }: { id: string }, ctx: C) => {
      ownWallet(ctx, requireUser(ctx), id, 'FULL');
      ctx.store.updateWallet(id, { disabled: true });
      return id;
    },
    restoreFullWallet: (_: unknown, { id }: { id: string }, ctx: C) => {
      ownWallet(ctx, requireUser(ctx), id, 'FULL');
      ctx.store.updateWallet(id, { disabled: false });
      return ctx.store.findWallet(id);
    },
    deleteVirtualWallet: (_: unknown, { id }: { id: string }, ctx: C) => {
      ownWallet(ctx, requireUser(ctx), id, 'VIRTUAL');
      ctx.store.deleteWallet(id);
      return true;
    },
  };
}

export interface WalletFigures {
  walletType: WalletRecord['type'];
  walletId: string;
  walletName: string;
  endValue: string;
  valueChange: string;
  percentChange: number;
}

/** One wallet's value and change over the window, as the back end's performance detail gives it. */
export type WalletFiguresOf = (wallet: WalletRecord, timestampStart: number, toSymbol: string | null | undefined) => WalletFigures;

function rollup(type: WalletRecord['type'], entries: WalletFigures[]) {
  const endValue = entries.reduce((sum, entry) => sum + Number(entry.endValue), 0);
  const valueChange = entries.reduce((sum, entry) => sum + Number(entry.valueChange), 0);
  const start = endValue - valueChange;
  return {
    walletType: type,
    endValue: endValue.toFixed(2),
    valueChange: valueChange.toFixed(2),
    percentChange: start === 0 ? 0 : valueChange / start,
  };
}

/** The portfolio of the user's visible wallets: each kind together, and every wallet alone. */
export function performanceSummary(store: Store, userId: string, timestampStart: number, toSymbol: string | null | undefined, figuresOf: WalletFiguresOf) {
  const walletSummary = store.listWallets(userId, false).map((wallet) => figuresOf(wallet, timestampStart, toSymbol));
  return {
    fullWalletSummary: rollup('FULL', walletSummary.filter((entry) => entry.walletType === 'FULL')),
    virtualWalletSummary: rollup('VIRTUAL', walletSummary.filter((entry) => entry.walletType === 'VIRTUAL')),
    walletSummary,
  };
}
