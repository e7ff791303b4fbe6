/*
 * Builds the GraphQL server: it joins the schema files, supplies the scalars and resolvers, and
 * sets the rules for cross-origin calls and introspection. Each request brings a context holding
 * the store, the ledgers and what its token proved, and resolvers that need a user pass that
 * context through one common check. Wallet data flows from stored records through a joined view of
 * holding and coin to decimal texts, so amounts stay exact strings all the way. Chain operations
 * go to the ledgers, whose refusals are turned into GraphQL errors.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GraphQLError, GraphQLScalarType, Kind, NoSchemaIntrospectionCustomRule, type ValueNode } from 'graphql';
import { createSchema, createYoga, type YogaServerInstance } from 'graphql-yoga';

import { accountQueries } from './accounts';
import { buyMutations, buyQueries } from './buy';
import { historyMutations, historyQueries } from './history';
import { virtualMutations } from './virtual';
import { type CandleInterval, holdingQuantityNative, pendingFlags, priceHistory, walletPerformance } from './home';
import { LedgerError, type Ledgers } from './ledger';
import { limitPlugins } from './limits';
import { coinRatingResolvers, reviewMutations, reviewQueries } from './reviews';
import { profileMutations, profileQueries } from './profile';
import { performanceSummary, walletAdminMutations } from './walletAdmin';
import { wellFormedTextPlugin } from './wellFormed';
import { swapQueries } from './swap';
import { type ExchangeFault, walletMutations } from './wallets';
import type {
  AccountRecord,
  Blockchain,
  CoinRecord,
  HoldingRecord,
  Store,
  WalletRecord,
} from './store';

// The GraphQL API ("/graphql"): the schema file and its resolvers, served by graphql-yoga. The
// bearer token has been checked before a request gets here; `viewer` tells what it proved.

/** The schema's files: the base, and one file per feature that extends its root types. */
export const SCHEMA_FOLDER = path.join(__dirname, 'schema');

/**
 * The comparator puts base.graphql in front and sorts the rest by name, so buy, base, accounts
 * becomes base, accounts, buy. The order does not depend on how the file system lists the folder.
 * A new feature file is picked up by its extension alone.
 */
export function schemaSource(): string {
  return fs
    .readdirSync(SCHEMA_FOLDER)
    .filter((name) => name.endsWith('.graphql'))
    .sort((a, b) => (a === 'base.graphql' ? -1 : b === 'base.graphql' ? 1 : a.localeCompare(b)))
    .map((name) => fs.readFileSync(path.join(SCHEMA_FOLDER, name), 'utf8'))
    .join('\n');
}

/** What the request's bearer token proved. */
export type Viewer =
  | { state: 'signedIn'; userId: string }
  | { state: 'none' }
  | { state: 'expired' }
  | { state: 'invalid' };

/**
 * What a resolver receives as its third argument. The viewer is only a finding about the token:
 * nothing is refused until a resolver asks for the user.
 */
export interface GraphqlContext {
  store: Store;
  viewer: Viewer;
  /** The chain ledgers behind the node operations. */
  ledgers: Ledgers;
  /** The server's clock, Unix seconds. */
  now?: () => number;
  /** Test mode: what the next exchange is made to carry. */
  takeExchangeFault?: () => ExchangeFault | null;
}

/**
 * The key type leaves out signedIn and demands the others, so a new viewer state does not compile
 * until it has a message here.
 */
const UNAUTHENTICATED: Record<Exclude<Viewer['state'], 'signedIn'>, string> = {
  none: 'Sign-in required: the request carries no bearer token',
  expired: 'The bearer token has expired',
  invalid: 'The bearer token is not valid',
};

/** The signed-in user's id; an operation that needs one fails the whole request with HTTP 401. */
function requireUser(ctx: GraphqlContext): string {
  if (ctx.viewer.state === 'signedIn') return ctx.viewer.userId;
  // A request without a token gets the bare challenge. A token that was sent but has expired or is
  // not valid adds invalid_token, which tells the client that its token was the problem.
  const challenge = ctx.viewer.state === 'none' ? 'Bearer' : 'Bearer error="invalid_token"';
  // Yoga takes the status and headers from the http extension, which is how an error thrown in a
  // resolver sets the status of the whole reply.
  throw new GraphQLError(UNAUTHENTICATED[ctx.viewer.state], {
    extensions: { code: 'UNAUTHENTICATED', http: { status: 401, headers: { 'WWW-Authenticate': challenge } } },
  });
}

// --- scalars ------------------------------------------------------------------------------------

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Passes the text through unchanged, so no digit is lost to floating point. Numbers are refused
 * even when whole, and so are texts such as ".5", "1." and "1e3".
 */
function decimalText(value: unknown): string {
  if (typeof value === 'string' && DECIMAL.test(value)) return value;
  throw new GraphQLError('Decimal values are decimal texts such as "12.5"');
}

/**
 * Digit-only text is converted first, so "1700000000" and 1700000000 give the same number. Text
 * such as "-5" stays a string and is refused, as are fractions, negative numbers and values beyond
 * the safe integer range.
 */
function unixSeconds(value: unknown): number {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number === 'number' && Number.isSafeInteger(number) && number >= 0) return number;
  throw new GraphQLError('Date values are whole Unix seconds');
}

/**
 * Kinds other than string and integer come back as undefined, which the date check then refuses.
 */
function literal(node: ValueNode): unknown {
  if (node.kind === Kind.STRING) return node.value;
  if (node.kind === Kind.INT) return Number(node.value);
  return undefined;
}

const DecimalScalar = new GraphQLScalarType({
  name: 'Decimal',
  serialize: decimalText,
  parseValue: decimalText,
  // Only quoted literals count: 12.5 without quotes in a document becomes undefined and is
  // refused.
  parseLiteral: (node) => decimalText(node.kind === Kind.STRING ? node.value : undefined),
});

const DateScalar = new GraphQLScalarType({
  name: 'Date',
  serialize: unixSeconds,
  parseValue: unixSeconds,
  parseLiteral: (node) => unixSeconds(literal(node)),
});

// --- amounts ------------------------------------------------------------------------------------

/** A quantity in the smallest unit as whole coins, in plain decimal text without trailing zeros. */
export function fromSmallestUnit(native: string, decimals: number): string {
  // Signs other than a leading minus, decimal points and empty text throw here, before any slicing
  // could give a wrong amount.
  if (!/^-?\d+$/.test(native)) throw new Error(`not a whole number of smallest units: ${native}`);
  const negative = native.startsWith('-');
  // The lookahead keeps the last digit, so "000" becomes "0" and not an empty text.
  const digits = (negative ? native.slice(1) : native).replace(/^0+(?=\d)/, '');
  // Zero decimals needs its own way out: slice(0, -0) is slice(0, 0) and would lose the whole
  // part.
  if (decimals === 0) return (negative && digits !== '0' ? '-' : '') + digits;
  // Padding to one digit more than the decimals leaves at least one digit for the whole part. With
  // 3 decimals, "2500" splits into "2" and "500", and the fraction shortens to "5"; "1" is first
  // padded to "0001" and gives 0.001.
  const padded = digits.padStart(decimals + 1, '0');
  const whole = padded.slice(0, -decimals);
  const fraction = padded.slice(-decimals).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  // Prevents "-0" when the input was a negative zero.
  return negative && text !== '0' ? `-${text}` : text;
}

// --- views --------------------------------------------------------------------------------------

interface HoldingView extends HoldingRecord {
  /**
   * Carried along so that the field resolvers of a holding have the decimals and prices without
   * another lookup.
   */
  coin: CoinRecord;
}

/**
 * A holding whose coin is not in the catalogue throws, since its amount cannot be scaled without
 * the coin's decimals.
 */
function holdingView(store: Store, holding: HoldingRecord): HoldingView {
  const coin = store.findCoin(holding.coinId);
  if (!coin) throw new Error(`holding ${holding.id} names the unknown coin ${holding.coinId}`);
  return { ...holding, coin };
}

/** Interface members are told apart by the `__typename` their records carry. */
function byTypename(value: unknown): string | undefined {
  // Null and values without a text __typename give undefined, and GraphQL then reports that the
  // type could not be resolved.
  const typename = (value as { __typename?: unknown } | null)?.__typename;
  return typeof typename === 'string' ? typename : undefined;
}

/**
 * Date.now() counts milliseconds; rounding down gives the whole seconds used for timestamps here.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The resolvers below are cast to this type, which gives their destructured parameters a type that
 * the plain object would not.
 */
type Resolver<Parent, Args, Result> = (parent: Parent, args: Args, ctx: GraphqlContext) => Result;

// --- node operations ----------------------------------------------------------------------------

/** Runs a node operation for the signed-in user; a ledger's refusal becomes a GraphQL error with its code. */
function onLedger<T>(ctx: GraphqlContext, run: (ledgers: Ledgers) => T): T {
  // Stands outside the try block and before the ledger call, so an unsigned request gets its 401
  // and no ledger is touched. The user's id itself is not used.
  requireUser(ctx);
  try {
    return run(ctx.ledgers);
  } catch (error) {
    // Only a ledger's own refusal is translated with its code. Other errors go on unchanged, and
    // Yoga by default hides their message from the client.
    if (error instanceof LedgerError) throw new GraphQLError(error.message, { extensions: { code: error.code } });
    throw error;
  }
}

interface ChainArgs {
  blockchain: Blockchain;
}
interface AddressArgs extends ChainArgs {
  walletAddress: string;
}
interface GasEstimateArgs extends ChainArgs {
  toAddress: string;
  fromAddress: string;
  /**
   * May be absent or null in the request; the resolver passes null on in both cases.
   */
  data?: string | null;
}
interface BroadcastArgs extends ChainArgs {
  signedTransactionInHex: string;
}

/**
 * Each resolver asks the ledgers for the named operation on the given chain and calls the function
 * it gets back. Both steps run inside onLedger, so a refusal at either one is translated.
 */
const nodeQueries = {
  getWalletBalance: ((_, { blockchain, walletAddress }, ctx) =>
    onLedger(ctx, (ledgers) => ledgers.operation(blockchain, 'getBalance')(walletAddress))) as Resolver<unknown, AddressArgs, unknown>,
  getGasPriceOrEstimateFee: ((_, { blockchain }, ctx) =>
    onLedger(ctx, (ledgers) => ledgers.operation(blockchain, 'getGasPriceOrEstimateFee')())) as Resolver<unknown, ChainArgs, unknown>,
  getNonce: ((_, { blockchain, walletAddress }, ctx) =>
    onLedger(ctx, (ledgers) => ledgers.operation(blockchain, 'getNonce')(walletAddress))) as Resolver<unknown, AddressArgs, unknown>,
  getEstimatedGasPrice: ((_, { blockchain, toAddress, fromAddress, data }, ctx) =>
    onLedger(ctx, (ledgers) =>
      ledgers.operation(blockchain, 'getEstimatedGasPrice')({ toAddress, fromAddress, data: data ?? null }),
    )) as Resolver<unknown, GasEstimateArgs, unknown>,
  getUTXO: ((_, { blockchain, walletAddress }, ctx) =>
    onLedger(ctx, (ledgers) => ledgers.operation(blockchain, 'getUTXO')(walletAddress))) as Resolver<unknown, AddressArgs, unknown>,
  getFeeRates: ((_, { blockchain, fromAddress, toAddress, amount }, ctx) =>
    onLedger(ctx, (ledgers) => ledgers.operation(blockchain, 'getFeeRates')({ fromAddress, toAddress, amount }))) as Resolver<
    unknown,
    ChainArgs & { fromAddress?: string | null; toAddress?: string | null; amount?: string | null },
    unknown
  >,
};

const nodeMutations = {
  sendRawTransaction: ((_, { blockchain, signedTransactionInHex }, ctx) =>
    onLedger(ctx, (ledgers) => ledgers.operation(blockchain, 'sendRawTransaction')(signedTransactionInHex))) as Resolver<
    unknown,
    BroadcastArgs,
    unknown
  >,
};

/**
 * Feature modules add their fields by spreading. A field name used twice would silently take the
 * later entry, so names must be unique within Query and within Mutation. The factories receive
 * requireUser, so sign-in fails the same way in them.
 */
const resolvers = {
  Date: DateScalar,
  Decimal: DecimalScalar,
  Query: {
    ...profileQueries(requireUser),
    getWallets: ((_, { showDisabled }, ctx) =>
      ctx.store.listWallets(requireUser(ctx), showDisabled === true)) as Resolver<
      unknown,
      { showDisabled?: boolean | null },
      WalletRecord[]
    >,
    findWallet: ((_, { id }, ctx) => {
      // Checked before the lookup, so a request without a user gets its 401 whether or not the id
      // exists.
      const me = requireUser(ctx);
      const wallet = ctx.store.findWallet(id);
      return wallet && wallet.userId === me ? wallet : null;
    }) as Resolver<unknown, { id: string }, WalletRecord | null>,
    coins: ((_, { symbols }, ctx) =>
      ctx.store.listCoins(symbols ? symbols.filter((symbol): symbol is string => symbol !== null) : null)) as Resolver<
      unknown,
      { symbols?: (string | null)[] | null },
      CoinRecord[]
    >,
    // Sent without a bearer token: price histories are public.
    getPriceHistory: ((_, args, ctx) => priceHistory(ctx.store, args, nowSeconds())) as Resolver<
      unknown,
      { fromCoinId: string; toCoinId: string; timestampStart?: number | null; timestampEnd?: number | null; candleInterval?: CandleInterval | null },
      unknown
    >,
    getWalletPerformanceSummary: ((_, { timestampStart, toSymbol }, ctx) =>
      performanceSummary(ctx.store, requireUser(ctx), timestampStart, toSymbol, (wallet, start, symbol) =>
        walletPerformance(ctx.store, ctx.ledgers, wallet, start, symbol, nowSeconds()),
      )) as Resolver<unknown, { timestampStart: number; toSymbol?: string | null }, unknown>,
    ...nodeQueries,
    ...accountQueries(requireUser),
    ...reviewQueries(requireUser),
    ...buyQueries(requireUser),
    ...swapQueries(requireUser),
    ...historyQueries(requireUser),
  },
  Mutation: {
    ...nodeMutations,
    ...walletMutations(requireUser),
    ...walletAdminMutations(requireUser),
    ...reviewMutations(requireUser),
    ...buyMutations(requireUser),
    ...historyMutations(requireUser),
    ...virtualMutations(requireUser),
    ...profileMutations(requireUser),
  },
  Coin: coinRatingResolvers,
  Wallet: {
    holdings: ((wallet, _, ctx) =>
      ctx.store.holdingsOfWallet(wallet.id).map((holding) => {
        const view = holdingView(ctx.store, holding);
        // The computed quantity must come after the spread to replace the stored one. The quantity
        // and balance fields are worked out from this replaced value.
        return { ...view, quantityNative: holdingQuantityNative(ctx.store, ctx.ledgers, holding, view.coin) };
      })) as Resolver<WalletRecord, unknown, HoldingView[]>,
    hasPendingTx: ((wallet, _, ctx) => pendingFlags(ctx.store, wallet.id)) as Resolver<WalletRecord, unknown, unknown>,
    performanceSummary: ((wallet, { timestampStart, toSymbol }, ctx) =>
      walletPerformance(ctx.store, ctx.ledgers, wallet, timestampStart, toSymbol, nowSeconds())) as Resolver<
      WalletRecord,
      { timestampStart: number; toSymbol?: string | null },
      unknown
    >,
  },
  WalletHolding: {
    // The parent is the joined view made in Wallet.holdings, so another resolver that returns a
    // holding must join its coin too, or the decimals are missing here.
    quantity: (holding: HoldingView) => fromSmallestUnit(holding.quantityNative, holding.coin.decimals),
    balance: (holding: HoldingView) => fromSmallestUnit(holding.quantityNative, holding.coin.decimals),
    pctChange24h: (holding: HoldingView) => holding.coin.pctChange24h,
    accounts: ((holding, _, ctx) => ctx.store.accountsOfHolding(holding.id)) as Resolver<
      HoldingView,
      unknown,
      AccountRecord[]
    >,
  },
  Account: {
    wallet: ((account, _, ctx) => ctx.store.walletOfAccount(account.id)) as Resolver<
      AccountRecord,
      unknown,
      WalletRecord | null
    >,
  },
  Transaction: { __resolveType: byTypename },
  TransactionDetail: { __resolveType: byTypename },
};

/**
 * The part of the context that the caller hands over with each request. A new member has to be
 * added here, in GraphqlContext and in the context function below.
 */
type ServerContext = Pick<GraphqlContext, 'store' | 'viewer' | 'ledgers' | 'now' | 'takeExchangeFault'>;

/** Introspection (`__schema`, `__type`) is answered only when asked for: the server does so in test mode alone. */
export function createGraphqlServer(options: { introspection?: boolean } = {}): YogaServerInstance<ServerContext, GraphqlContext> {
  const plugins = [...limitPlugins(), wellFormedTextPlugin()];
  // Added as a validation rule, so an introspection query is turned down before any resolver runs.
  // Leaving the option out counts as off.
  if (!options.introspection) plugins.push({ onValidate: ({ addValidationRule }) => addValidationRule(NoSchemaIntrospectionCustomRule) });
  return createYoga<ServerContext, GraphqlContext>({
    schema: createSchema<GraphqlContext>({ typeDefs: schemaSource(), resolvers }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    multipart: false,
    logging: 'error',
    plugins,
    // Only the app itself, served from this origin, may call with the user's credentials.
    cors: (request) => {
      const own = new URL(request.url).origin;
      // Returning false sends no cross-origin permission. A page on another port is another
      // origin, and a request without an Origin header also ends up here, since null never equals
      // the own origin.
      return request.headers.get('origin') === own ? { origin: own, credentials: true, methods: ['GET', 'POST'] } : false;
    },
    context: ({ store, viewer, ledgers, now, takeExchangeFault }) => ({ store, viewer, ledgers, now, takeExchangeFault }),
  });
}
