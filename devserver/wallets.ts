import crypto from 'node:crypto';

import { GraphQLError } from 'graphql';

import { LedgerError, type Ledgers, grantDemoFunds } from './ledger';
import {
  ADDRESS_MISMATCH,
  CHALLENGE_LIFETIME_SECONDS,
  RegistrationError,
  accountPlace,
  addressBelow,
  depositAddress,
  keyprintOf,
  newChallenge,
  schemeOf,
  verifyCompletion,
} from './registration';
import type { AccountRecord, Blockchain, CoinRecord, KeyScheme, Store, WalletRecord } from './store';
import { OFFER_LIFETIME_SECONDS, exchangeAmountOf, openOffer, quoteAt, settleDeposit } from './swap';
import { assertWalletNameFree } from './walletAdmin';

// The mutations of key registration, full wallets, their holdings and accounts, and exchanges.

/** What the exchange of the next `startCoinExchange` is made to carry (test mode). */
export interface ExchangeFault {
  error: string;
  status: string;
}

export interface WalletContext {
  store: Store;
  ledgers: Ledgers;
  /** Unix seconds. */
  now?: () => number;
  takeExchangeFault?: () => ExchangeFault | null;
}

type RequireUser = (ctx: never) => string;

function refuse(message: string, code = 'BAD_USER_INPUT'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

function nowOf(ctx: WalletContext): number {
  return ctx.now ? ctx.now() : Math.floor(Date.now() / 1000);
}

/** The signed-in user's full wallet of that id; anything else is refused. */
function fullWallet(ctx: WalletContext, userId: string, walletId: string): WalletRecord {
  const wallet = ctx.store.findWallet(walletId);
  if (!wallet || wallet.userId !== userId) refuse(`No wallet ${walletId}`, 'NOT_FOUND');
  if (wallet.type !== 'FULL') refuse('Accounts belong to full wallets only');
  return wallet;
}

function coinOf(store: Store, coinId: string): CoinRecord {
  return store.findCoin(coinId) ?? refuse(`No coin ${coinId}`, 'NOT_FOUND');
}

function nativeCoin(store: Store, blockchain: Blockchain): CoinRecord {
  return store.listCoins().find((coin) => coin.blockchain === blockchain && coin.contractAddress === '') ?? refuse(`No coin of ${blockchain}`);
}

function holdingOf(store: Store, walletId: string, coinId: string) {
  return store.holdingsOfWallet(walletId).find((holding) => holding.coinId === coinId);
}

/** The wallet's holding of a coin, made (visible, empty) when it has none. */
function ensureHolding(store: Store, walletId: string, coinId: string) {
  const existing = holdingOf(store, walletId, coinId);
  if (existing) return existing;
  const holding = { id: crypto.randomUUID(), walletId, coinId, quantityNative: '0', isHidden: false };
  store.saveHolding(holding);
  return holding;
}

/** A new account of a chain's own coin, below the user's registered key; funded once for the demo. */
function newAccount(ctx: WalletContext, userId: string, wallet: WalletRecord, blockchain: Blockchain): AccountRecord {
  const scheme = schemeOf(blockchain);
  const key = ctx.store.findRegisteredKey(userId, scheme) ?? refuse(`Register an ${scheme} key before adding ${blockchain}`, 'FAILED_PRECONDITION');
  const account = ctx.store.transaction(() => {
    const holding = ensureHolding(ctx.store, wallet.id, nativeCoin(ctx.store, blockchain).id);
    const place = accountPlace(scheme, key.derivationPath, ctx.store.countAccountsOfUser(userId));
    const record: AccountRecord = {
      id: crypto.randomUUID(),
      holdingId: holding.id,
      publicAddress: addressBelow(blockchain, key, place.keyDerivationPath),
      blockchain,
      ...place,
    };
    ctx.store.saveAccount(record);
    return record;
  });
  grantDemoFunds(ctx.store, ctx.ledgers, blockchain, account.publicAddress);
  return account;
}

function ledgerCall<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof LedgerError) refuse(error.message, error.code);
    throw error;
  }
}

interface CompletionArgs {
  extendedPublicKey: string;
  signature: string;
  publicKey: string;
  keyScheme?: KeyScheme | null;
}

interface ExchangeArgs {
  inputCoinId: string;
  outputCoinId: string;
  amount: number;
  walletId: string;
  signedTxInHex?: string | null;
}

export function walletMutations(requireUser: RequireUser) {
  const userOf = (ctx: WalletContext) => requireUser(ctx as never);
  return {
    createWallet: (_: unknown, { name, type }: { name: string; type: 'FULL' | 'VIRTUAL' }, ctx: WalletContext) => {
      const userId = userOf(ctx);
      assertWalletNameFree(ctx.store, userId, type, name);
      const wallet: WalletRecord = { id: crypto.randomUUID(), userId, type, name, disabled: false };
      ctx.store.saveWallet(wallet, nowOf(ctx));
      return wallet;
    },

    startExtendedPublicKeyRegistration: (
      _: unknown,
      { allowRestore, keyScheme }: { allowRestore?: boolean | null; keyScheme?: KeyScheme | null },
      ctx: WalletContext,
    ) => {
      const userId = userOf(ctx);
      const scheme = keyScheme ?? 'ECDSA';
      const challenge = newChallenge(scheme, ctx.store.findUserById(userId)?.userName ?? userId);
      ctx.store.saveKeyChallenge(userId, scheme, {
        ...challenge,
        allowRestore: allowRestore === true,
        expiresAt: nowOf(ctx) + CHALLENGE_LIFETIME_SECONDS,
      });
      return challenge;
    },

    completeExtendedPublicKeyRegistration: (_: unknown, args: CompletionArgs, ctx: WalletContext) => {
      const userId = userOf(ctx);
      const scheme = args.keyScheme ?? 'ECDSA';
      const challenge = ctx.store.takeKeyChallenge(userId, scheme);
      if (!challenge || challenge.expiresAt < nowOf(ctx)) refuse('No key registration is open: start one first', 'FAILED_PRECONDITION');
      try {
        verifyCompletion(scheme, challenge, args);
      } catch (error) {
        if (error instanceof RegistrationError) refuse(error.message, 'UNAUTHENTICATED_KEY');
        throw error;
      }
      const registered = ctx.store.findRegisteredKey(userId, scheme);
      if (challenge.allowRestore && registered && registered.extendedPublicKey !== args.extendedPublicKey) {
        refuse(ADDRESS_MISMATCH, 'KEY_MISMATCH');
      }
      ctx.store.saveRegisteredKey(
        userId,
        { keygenScheme: scheme, extendedPublicKey: args.extendedPublicKey, derivationPath: challenge.derivationPath },
        keyprintOf(args.extendedPublicKey),
      );
      return { status: 'REGISTERED' };
    },

    registerAccount: (_: unknown, { fullWalletId, blockchain }: { fullWalletId: string; blockchain: Blockchain }, ctx: WalletContext) => {
      const userId = userOf(ctx);
      return newAccount(ctx, userId, fullWallet(ctx, userId, fullWalletId), blockchain);
    },

    addFullWalletHolding: (_: unknown, { fullWalletId, coinId }: { fullWalletId: string; coinId: string }, ctx: WalletContext) => {
      const userId = userOf(ctx);
      const wallet = fullWallet(ctx, userId, fullWalletId);
      const coin = coinOf(ctx.store, coinId);
      const native = nativeCoin(ctx.store, coin.blockchain);
      const chainHolding = holdingOf(ctx.store, wallet.id, native.id);
      const chainAccount =
        (chainHolding && ctx.store.accountsOfHolding(chainHolding.id)[0]) ?? newAccount(ctx, userId, wallet, coin.blockchain);
      if (coin.id === native.id) return chainAccount;
      // A token is held at its chain's address.
      return ctx.store.transaction(() => {
        const holding = ensureHolding(ctx.store, wallet.id, coin.id);
        const existing = ctx.store.accountsOfHolding(holding.id)[0];
        if (existing) return existing;
        const account: AccountRecord = { ...chainAccount, id: crypto.randomUUID(), holdingId: holding.id };
        ctx.store.saveAccount(account);
        return account;
      });
    },

    hideFullWalletHolding: (
      _: unknown,
      { walletId, coinId, isHidden }: { walletId: string; coinId: string; isHidden: boolean },
      ctx: WalletContext,
    ) => {
      const userId = userOf(ctx);
      const wallet = ctx.store.findWallet(walletId);
      if (!wallet || wallet.userId !== userId) refuse(`No wallet ${walletId}`, 'NOT_FOUND');
      if (!holdingOf(ctx.store, walletId, coinId)) refuse(`The wallet holds no coin ${coinId}`, 'NOT_FOUND');
      return ctx.store.setHoldingHidden(walletId, coinId, isHidden);
    },

    addressRegistration: (
      _: unknown,
      args: { fullWalletId: string; blockchain: Blockchain; publicAddress: string; keyDerivationPath: string; addressIndex?: number | null },
      ctx: WalletContext,
    ) => {
      const userId = userOf(ctx);
      const wallet = fullWallet(ctx, userId, args.fullWalletId);
      const scheme = schemeOf(args.blockchain);
      const key = ctx.store.findRegisteredKey(userId, scheme) ?? refuse(`Register an ${scheme} key first`, 'FAILED_PRECONDITION');
      let derived: string;
      try {
        derived = addressBelow(args.blockchain, key, args.keyDerivationPath);
      } catch (error) {
        if (error instanceof RegistrationError) refuse(error.message);
        throw error;
      }
      if (derived !== args.publicAddress) refuse('publicAddress is not the address of the registered key at keyDerivationPath');
      const last = Number(args.keyDerivationPath.split('/').pop());
      if (args.addressIndex != null && args.addressIndex !== last) refuse('addressIndex must be the last index of keyDerivationPath');
      const account = ctx.store.transaction(() => {
        const holding = ensureHolding(ctx.store, wallet.id, nativeCoin(ctx.store, args.blockchain).id);
        const known = ctx.store.accountsOfHolding(holding.id).find((item) => item.keyDerivationPath === args.keyDerivationPath);
        if (known) return known;
        const record: AccountRecord = {
          id: crypto.randomUUID(),
          holdingId: holding.id,
          publicAddress: derived,
          keyDerivationPath: args.keyDerivationPath,
          blockchain: args.blockchain,
          addressIndex: last,
        };
        ctx.store.saveAccount(record);
        return record;
      });
      return { status: 'REGISTERED', registeredAccount: account };
    },

    startCoinExchange: (_: unknown, args: ExchangeArgs, ctx: WalletContext) => {
      const userId = userOf(ctx);
      const wallet = ctx.store.findWallet(args.walletId);
      if (!wallet || wallet.userId !== userId) refuse(`No wallet ${args.walletId}`, 'NOT_FOUND');
      const input = coinOf(ctx.store, args.inputCoinId);
      const output = coinOf(ctx.store, args.outputCoinId);
      if (input.id === output.id) refuse('The input and output coins must differ');
      const amount = exchangeAmountOf(args.amount, input);
      const fault = ctx.takeExchangeFault?.() ?? null;
      const quote = quoteAt(input, output, nowOf(ctx) * 1000);
      const outputAmount = amount.times(quote.rate).decimalPlaces(Math.min(output.decimals, 8), 1).toFixed();
      // An amount whose output rounds to nothing buys nothing: refused before anything is broadcast or stored.
      if (Number(outputAmount) === 0) refuse(`amount is too small to exchange for ${output.symbol}`);
      const offer = {
        id: crypto.randomUUID(),
        inputAmount: amount.toFixed(),
        depositAddress: depositAddress(input.blockchain),
        depositTxHash: null,
        outputAmount,
        rate: quote.rate,
        // The schema's Date is read as milliseconds since the epoch.
        expirationTs: (nowOf(ctx) + OFFER_LIFETIME_SECONDS) * 1000,
        walletId: wallet.id,
        status: 'AWAITING_DEPOSIT',
        error: null as string | null,
        inputCoinId: input.id,
        outputCoinId: output.id,
      };
      // A test fault: the exchange carries the error, nothing is broadcast or stored.
      if (fault) return { ...offer, status: fault.status, error: fault.error, inputCoin: input, outputCoin: output };
      if (args.signedTxInHex) {
        const signed = args.signedTxInHex;
        const open = openOffer(ctx.store, userId, wallet.id, input, output, amount);
        const settled = settleDeposit(ctx.store, ctx.ledgers, open, input, output, nowOf(ctx), () =>
          ledgerCall(() => ctx.ledgers.operation(input.blockchain, 'sendRawTransaction')(signed).transactionHash),
        );
        return { ...settled, error: null, inputCoin: input, outputCoin: output };
      }
      ctx.store.saveExchange(userId, offer);
      return { ...offer, inputCoin: input, outputCoin: output };
    },
  };
}
