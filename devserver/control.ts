import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, headerValue, isLoopback, readBody, sendJson } from './http';
import { EthereumLedger, LedgerError, type Ledgers } from './ledger';
import { historyControl } from './history';
import { PENDING_CHAINS, type PendingChain, pendingFlags, setPendingSend } from './home';
import { type LiveSettings, SettingsError, checkSettings } from './settings';
import type { ExchangeFault } from './wallets';
import type { CoinRecord, Store } from './store';

// Test mode only (the server's start flag): a control endpoint under "/__test/" that changes the
// live settings and makes requests fail on purpose, and a log of the requests the back end got.
//
//   GET  /__test/settings            the live settings
//   POST /__test/settings            change some of them: {config, tokenLayout, tokenLifetimeSeconds,
//                                    refreshTokenLifetimeSeconds}
//   POST /__test/failures            {operation | path, times, status | graphqlError | noReply}
//   DELETE /__test/failures          drop every failure still waiting
//   GET  /__test/log, DELETE /__test/log
//   POST /__test/reset               settings as at start, no failures, empty log
//   POST /__test/credit              {blockchain, address, amount, contractAddress?}: adds funds of the
//                                    chain's coin (or of a token) to an address on the chain's ledger,
//                                    amount in the smallest unit as decimal text; answers {balance}
//   POST /__test/failures            also {operation, times, lateMs}: the GraphQL operation is answered
//                                    normally, lateMs milliseconds late
//   POST /__test/exchange-fault      {error, status?, times?}: the next exchanges started carry that
//                                    error and status (FAILED unless told), and broadcast nothing
//   POST /__test/pending-send        {walletId, blockchain, pending}: marks a chain of a wallet as
//                                    having a send in flight (hasPendingTx), or clears it
//   POST /__test/mine                {blockchain, blocks?}: mines blocks on a chain (see history.ts)
//   POST /__test/in-flight           {blockchain, hash, state}: drops or rejects a pending transaction
//   POST /__test/watch-coin          {walletId, symbol, quantityNative?}: a coin for a watch-only wallet

export const CONTROL_PREFIX = '/__test/';
const LOG_LIMIT = 2000;

export type FailureKind = { status: number } | { graphqlError: string } | { noReply: true } | { lateMs: number };

export interface FailureRule {
  /** A GraphQL operation name, or a request path such as "/oauth2/token". */
  operation?: string;
  path?: string;
  remaining: number;
  kind: FailureKind;
}

export interface LogEntry {
  seq: number;
  /** Unix milliseconds. */
  time: number;
  method: string;
  path: string;
  operationName: string | null;
  variables: unknown;
  bearer: boolean;
  /** Status of the reply; null when none was sent. */
  status: number | null;
  /** The failure made on purpose, when one was. */
  failure: 'status' | 'graphqlError' | 'noReply' | 'late' | null;
  /** For the token endpoint: the form's `grant_type`, when it has one. */
  grantType: string | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseFailure(input: unknown): FailureRule {
  if (!isRecord(input)) throw new HttpError(400, 'a failure is a JSON object');
  const { operation, path, times = 1, status, graphqlError, noReply, lateMs, ...rest } = input;
  if (Object.keys(rest).length > 0) throw new HttpError(400, `unknown field ${Object.keys(rest)[0]}`);
  if ((operation === undefined) === (path === undefined)) {
    throw new HttpError(400, 'name exactly one of operation and path');
  }
  if (operation !== undefined && (typeof operation !== 'string' || operation === '')) {
    throw new HttpError(400, 'operation must be an operation name');
  }
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
    throw new HttpError(400, 'path must start with "/"');
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 1000) {
    throw new HttpError(400, 'times must be a whole number from 1 to 1000');
  }
  const kinds = [status, graphqlError, noReply, lateMs].filter((value) => value !== undefined);
  if (kinds.length !== 1) throw new HttpError(400, 'give exactly one of status, graphqlError, noReply and lateMs');
  let kind: FailureKind;
  if (lateMs !== undefined) {
    if (typeof lateMs !== 'number' || !Number.isInteger(lateMs) || lateMs < 1 || lateMs > 60_000) {
      throw new HttpError(400, 'lateMs must be a whole number of milliseconds from 1 to 60000');
    }
    if (path !== undefined && path !== '/graphql') throw new HttpError(400, 'only GraphQL requests can be answered late');
    kind = { lateMs };
  } else if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new HttpError(400, 'status must be from 400 to 599');
    }
    kind = { status };
  } else if (graphqlError !== undefined) {
    if (typeof graphqlError !== 'string' || graphqlError === '') throw new HttpError(400, 'graphqlError is a message');
    if (path !== undefined && path !== '/graphql') {
      throw new HttpError(400, 'a GraphQL error can be made only for GraphQL requests');
    }
    kind = { graphqlError };
  } else {
    if (noReply !== true) throw new HttpError(400, 'noReply must be true');
    kind = { noReply: true };
  }
  return {
    ...(operation !== undefined ? { operation: operation as string } : { path: path as string }),
    remaining: times,
    kind,
  };
}

const BLOCKCHAINS = ['BTC', 'BCH', 'LTC', 'DASH', 'ADA', 'ETH', 'ETC'] as const;

interface CreditRequest {
  blockchain: (typeof BLOCKCHAINS)[number];
  address: string;
  amount: bigint;
  asset: string;
}

function parseCredit(input: unknown): CreditRequest {
  if (!isRecord(input)) throw new HttpError(400, 'a credit is a JSON object');
  const { blockchain, address, amount, contractAddress = '', ...rest } = input;
  if (Object.keys(rest).length > 0) throw new HttpError(400, `unknown field ${Object.keys(rest)[0]}`);
  if (!BLOCKCHAINS.includes(blockchain as CreditRequest['blockchain'])) {
    throw new HttpError(400, `blockchain must be one of ${BLOCKCHAINS.join(', ')}`);
  }
  if (typeof address !== 'string' || address === '') throw new HttpError(400, 'address must be an address');
  // Amounts travel as decimal text, never as JSON numbers.
  if (typeof amount !== 'string' || !/^\d+$/.test(amount)) {
    throw new HttpError(400, 'amount must be a whole number of the smallest unit, as decimal text');
  }
  if (typeof contractAddress !== 'string') throw new HttpError(400, 'contractAddress must be a text');
  return { blockchain: blockchain as CreditRequest['blockchain'], address, amount: BigInt(amount), asset: contractAddress };
}

/** What the balance control reads: an address's balance of the chain's own coin or of a token. */
function parseBalanceQuery(input: unknown): Omit<CreditRequest, 'amount'> {
  if (!isRecord(input)) throw new HttpError(400, 'a balance query is a JSON object');
  const { amount, ...query } = input;
  if (amount !== undefined) throw new HttpError(400, 'unknown field amount');
  const { amount: _, ...parsed } = parseCredit({ ...query, amount: '0' });
  return parsed;
}

function parseExchangeFault(input: unknown): ExchangeFault & { remaining: number } {
  if (!isRecord(input)) throw new HttpError(400, 'an exchange fault is a JSON object');
  const { error, status = 'FAILED', times = 1, ...rest } = input;
  if (Object.keys(rest).length > 0) throw new HttpError(400, `unknown field ${Object.keys(rest)[0]}`);
  if (typeof error !== 'string' || error === '') throw new HttpError(400, 'error is a message');
  if (typeof status !== 'string' || status === '') throw new HttpError(400, 'status is a text');
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 1000) {
    throw new HttpError(400, 'times must be a whole number from 1 to 1000');
  }
  return { error, status, remaining: times };
}

function parsePendingSend(input: unknown): { walletId: string; blockchain: PendingChain; pending: boolean } {
  if (!isRecord(input)) throw new HttpError(400, 'a pending send is a JSON object');
  const { walletId, blockchain, pending, ...rest } = input;
  if (Object.keys(rest).length > 0) throw new HttpError(400, `unknown field ${Object.keys(rest)[0]}`);
  if (typeof walletId !== 'string' || walletId === '') throw new HttpError(400, 'walletId is a wallet id');
  if (!(PENDING_CHAINS as readonly unknown[]).includes(blockchain)) throw new HttpError(400, `blockchain is one of ${PENDING_CHAINS.join(', ')}`);
  if (typeof pending !== 'boolean') throw new HttpError(400, 'pending is true or false');
  return { walletId, blockchain: blockchain as PendingChain, pending };
}

const POLICY_MEMBERS = ['transact', 'exchange', 'fiatPurchase'] as const;

function parseCoinPolicy(input: unknown): { coinId: string; policy: Partial<CoinRecord['policy']> } {
  if (!isRecord(input)) throw new HttpError(400, 'a coin policy is a JSON object');
  const { coinId, ...members } = input;
  if (typeof coinId !== 'string' || coinId === '') throw new HttpError(400, 'coinId is a coin id');
  const policy: Partial<CoinRecord['policy']> = {};
  for (const [name, flags] of Object.entries(members)) {
    if (!(POLICY_MEMBERS as readonly string[]).includes(name)) throw new HttpError(400, `unknown field ${name}`);
    if (!isRecord(flags) || typeof flags.ios !== 'boolean' || typeof flags.android !== 'boolean' || Object.keys(flags).length !== 2) {
      throw new HttpError(400, `${name} is { ios, android } with two booleans`);
    }
    policy[name as (typeof POLICY_MEMBERS)[number]] = { ios: flags.ios, android: flags.android };
  }
  return { coinId, policy };
}

export class TestControl {
  private exchangeFaults: (ExchangeFault & { remaining: number })[] = [];
  private failures: FailureRule[] = [];
  private entries: LogEntry[] = [];
  private seq = 0;
  private readonly live: LiveSettings;
  private readonly initial: LiveSettings;
  private readonly clock: () => number;
  private readonly ledgers: Ledgers | null;
  private readonly store: Store | null;

  /** `live` is the server's own settings object: changes made here take effect at once. */
  constructor(live: LiveSettings, clock: () => number, ledgers: Ledgers | null = null, store: Store | null = null) {
    this.live = live;
    this.initial = structuredClone(live);
    this.clock = clock;
    this.ledgers = ledgers;
    this.store = store;
  }

  /** Takes the next waiting failure for a request, counting it down. */
  takeFailure(path: string, operationName: string | null): FailureKind | null {
    const rule = this.failures.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (candidate.path === path || (operationName !== null && candidate.operation === operationName)),
    );
    if (!rule) return null;
    rule.remaining -= 1;
    this.failures = this.failures.filter((candidate) => candidate.remaining > 0);
    return rule.kind;
  }

  /** Starts a log entry; the status is filled in when the reply has gone (or the socket closed). */
  record(req: IncomingMessage, res: ServerResponse, path: string, operationName: string | null, variables: unknown) {
    const entry: LogEntry = {
      seq: ++this.seq,
      time: this.clock(),
      method: req.method ?? '',
      path,
      operationName,
      variables: variables ?? null,
      bearer: /^Bearer\s/i.test(headerValue(req, 'authorization') ?? ''),
      status: null,
      failure: null,
      grantType: null,
    };
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    return entry;
  }

  /** Takes what the next exchange is made to carry, counting it down. */
  takeExchangeFault(): ExchangeFault | null {
    const fault = this.exchangeFaults[0];
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.exchangeFaults.shift();
    return { error: fault.error, status: fault.status };
  }

  private reset(): void {
    Object.assign(this.live, structuredClone(this.initial));
    this.exchangeFaults = [];
    this.failures = [];
    this.entries = [];
  }

  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'loopback only' });
    const route = `${req.method} ${path.slice(CONTROL_PREFIX.length)}`;
    const json = async (): Promise<unknown> => {
      const body = await readBody(req, 256 * 1024);
      try {
        return JSON.parse(body.toString('utf8'));
      } catch {
        throw new HttpError(400, 'the body must be JSON');
      }
    };
    try {
      switch (route) {
        case 'GET settings':
          return sendJson(res, 200, this.live);
        case 'POST settings': {
          const input = await json();
          const changes = checkSettings(input);
          const allowed = Object.keys(this.initial);
          const refused = Object.keys(changes).find((key) => !allowed.includes(key));
          if (refused) throw new HttpError(400, `${refused} cannot be changed while the server runs`);
          Object.assign(this.live, changes);
          return sendJson(res, 200, this.live);
        }
        case 'POST failures': {
          const rule = parseFailure(await json());
          this.failures.push(rule);
          return sendJson(res, 200, { failures: this.failures });
        }
        case 'POST exchange-fault':
          this.exchangeFaults.push(parseExchangeFault(await json()));
          return sendJson(res, 200, { exchangeFaults: this.exchangeFaults });
        case 'GET failures':
          return sendJson(res, 200, { failures: this.failures });
        case 'DELETE failures':
          this.failures = [];
          return sendJson(res, 200, { failures: [] });
        case 'GET log':
          return sendJson(res, 200, { entries: this.entries });
        case 'DELETE log':
          this.entries = [];
          return sendJson(res, 200, { entries: [] });
        case 'POST reset':
          this.reset();
          return sendJson(res, 200, this.live);
        case 'POST credit': {
          const credit = parseCredit(await json());
          if (!this.ledgers) throw new HttpError(404, 'this server keeps no ledgers');
          const balance = this.ledgers.of(credit.blockchain).credit(credit.address, { asset: credit.asset, amount: credit.amount });
          return sendJson(res, 200, { balance });
        }
        case 'POST balance': {
          const query = parseBalanceQuery(await json());
          if (!this.ledgers) throw new HttpError(404, 'this server keeps no ledgers');
          const ledger = this.ledgers.of(query.blockchain);
          if (query.asset) {
            if (!(ledger instanceof EthereumLedger)) throw new HttpError(400, `${query.blockchain} keeps no tokens`);
            return sendJson(res, 200, { balance: ledger.tokenBalance(query.address, query.asset) });
          }
          return sendJson(res, 200, { balance: ledger.getBalance?.(query.address).balance ?? '0' });
        }
        case 'POST pending-send': {
          const { walletId, blockchain, pending } = parsePendingSend(await json());
          if (!this.store) throw new HttpError(404, 'this server keeps no wallets');
          setPendingSend(this.store, walletId, blockchain, pending);
          return sendJson(res, 200, { walletId, hasPendingTx: pendingFlags(this.store, walletId) });
        }
        case 'POST coin-policy': {
          const { coinId, policy } = parseCoinPolicy(await json());
          if (!this.store) throw new HttpError(404, 'this server keeps no coins');
          const coin = this.store.setCoinPolicy(coinId, policy);
          if (!coin) throw new HttpError(404, `no coin ${coinId}`);
          return sendJson(res, 200, { coinId, policy: coin.policy });
        }
        case 'POST mine':
        case 'POST in-flight':
        case 'POST watch-coin':
          if (!this.store) throw new HttpError(404, 'this server keeps no ledgers');
          return sendJson(res, 200, historyControl(this.store, route.slice('POST '.length) as 'mine', await json(), Math.floor(this.clock() / 1000)));
        default:
          return sendJson(res, 404, { error: `no control ${route}` });
      }
    } catch (error) {
      if (error instanceof HttpError) return sendJson(res, error.status, { error: error.message });
      if (error instanceof SettingsError) return sendJson(res, 400, { error: error.message });
      if (error instanceof LedgerError) return sendJson(res, 400, { error: error.message });
      throw error;
    }
  }
}
