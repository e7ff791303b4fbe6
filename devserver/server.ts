/*
 * Starts the https server and sends each request to the GraphQL handler, the token endpoint, a
 * page or the static build. startDevServer opens and seeds the store, sets up ledgers, tokens and
 * the optional test control, then listens; only then is the origin known and `ready` filled, and
 * until that moment requests get a 503. In test mode, GraphQL and the listed back-end paths are
 * recorded and can be given a planned failure before their normal answer is made. Errors thrown
 * while a request is handled end in one catch in the server callback. All handlers share the one
 * store, which is closed last.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type OperationDefinitionNode, parse } from 'graphql';

import { FailedAttempts } from './attempts';
import { makeCertificate } from './cert';
import { CONTROL_PREFIX, type FailureKind, TestControl } from './control';
import { buyPage, isBuyPage } from './buy';
import { seedDemo } from './demo';
import { seedDemoWallets } from './home';
import { seedKeyUsers } from './keyusers';
import { type Viewer, createGraphqlServer } from './graphql';
import { HttpError, headerValue, readBody, send, sendJson } from './http';
import { QUERY_LIMITS } from './limits';
import { type Ledgers, createLedgers } from './ledger';
import { type OAuthContext, handleTokenRequest } from './oauth';
import { type PagesContext, accountPage, authPage, callbackPage, isAccountPage, passwordLockPage } from './pages';
import { seedReviewDemo } from './reviews';
import { communityPage, isCommunityPage } from './community';
import { licencePage } from './licences';
import { exchangeSignInPage } from './swap';
import { type DevServerSettings, type LiveSettings, mergeSettings } from './settings';
import { serveStatic } from './static';
import { Store } from './store';
import { TokenService } from './tokens';

// The development back end: one https origin on 127.0.0.1 that serves the app's web build and
// everything the app reaches the back end for.

export interface DevServerOptions {
  /** Port on 127.0.0.1; 0 picks a free one. Defaults to the settings' port. */
  port?: number;
  /** Opens the control endpoint and the request log ("/__test/"). Off unless asked for. */
  testMode?: boolean;
  /** Folder of the SQLite file and the token signing key; null keeps both in memory. */
  dataDir?: string | null;
  /** Folder of the app's web build; null serves none. */
  distDir?: string | null;
  settings?: Partial<DevServerSettings>;
  /** Unix milliseconds; tests pass their own clock. */
  clock?: () => number;
  /** Gives the demo user its demo wallets when it has none; on unless told. */
  demoWallets?: boolean;
}

export interface DevServer {
  /** "https://127.0.0.1:<port>". */
  origin: string;
  /** The certificate (PEM) the server presents, for clients that check it. */
  certificate: string;
  /**
   * The merged settings with the port actually bound, which differs from the requested one when
   * that was 0.
   */
  settings: Readonly<DevServerSettings>;
  /** The redirect address the sign-in page leads to. */
  redirectUri: string;
  /** The store, for tests that set up data the pages do not make. */
  store: Store;
  /** The chain ledgers over the store. */
  ledgers: Ledgers;
  /**
   * Can be called more than once; later calls return the same promise.
   */
  close(): Promise<void>;
}

/**
 * Upper bounds in bytes given to readBody: 1,048,576 for a GraphQL body and 65,536 for a token
 * request.
 */
const GRAPHQL_BODY_LIMIT = 1024 * 1024;
const TOKEN_BODY_LIMIT = 64 * 1024;
const STORE_FILE = 'devserver.sqlite';

interface GraphqlRequest {
  operationName: string | null;
  variables: unknown;
  /** The kind of the operation that would run, when the document can be read. */
  kind: OperationDefinitionNode['operation'] | null;
}

/** A GraphQL request's JSON text; anything that is not JSON is the client's mistake (400). */
function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, `${what} is not JSON`);
  }
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** POST bodies are taken only as JSON: no other type (application/graphql among them) gets past here. */
function isJsonRequest(req: IncomingMessage): boolean {
  // Parameters after the semicolon are dropped, so "application/json; charset=utf-8" counts as
  // JSON. A missing header becomes an empty string and is refused.
  const type = (headerValue(req, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

/**
 * Reads what a GraphQL request asks for, as far as the log and the transport check need it. A body
 * or `variables` that is not a JSON object (or null) is refused with 400.
 */
function readGraphqlRequest(method: string, url: URL, body: Buffer | null): GraphqlRequest {
  let query: unknown = null;
  let operationName: unknown = null;
  let variables: unknown = null;
  if (method === 'POST' && body) {
    const parsed = parseJson(body.toString('utf8'), 'The request body');
    if (!isObject(parsed)) throw new HttpError(400, 'The request body is not a JSON object');
    // The defaults fill in absent keys only; a null sent by the client stays null, so both cases
    // look the same from here on.
    ({ query = null, operationName = null, variables = null } = parsed);
  } else {
    query = url.searchParams.get('query');
    operationName = url.searchParams.get('operationName');
    const text = url.searchParams.get('variables');
    // An empty variables parameter counts as none, since JSON.parse would throw on an empty
    // string.
    variables = text === null || text === '' ? null : parseJson(text, 'variables');
  }
  if (variables !== null && !isObject(variables)) throw new HttpError(400, 'variables is not a JSON object');
  let name = typeof operationName === 'string' && operationName !== '' ? operationName : null;
  let kind: GraphqlRequest['kind'] = null;
  if (typeof query === 'string') {
    try {
      // Parsing stops with an error once the token limit is passed. The catch below then leaves
      // kind null, and the request goes on to graphql-yoga for its answer.
      const operations = parse(query, { maxTokens: QUERY_LIMITS.tokens }).definitions.filter(
        (definition): definition is OperationDefinitionNode => definition.kind === 'OperationDefinition',
      );
      // With a name, the operation of that name is chosen; without one, the document must hold
      // exactly one operation. Two operations and no name leave kind null, so the transport check
      // lets the request through to graphql-yoga.
      const chosen = name ? operations.find((op) => op.name?.value === name) : operations.length === 1 ? operations[0] : undefined;
      if (chosen) {
        kind = chosen.operation;
        // An unnamed request takes its name from the document, so "query Coins { ... }" is logged
        // and matched to planned failures as Coins even when operationName was not sent.
        name ??= chosen.name?.value ?? null;
      }
    } catch {
      // graphql-yoga answers the syntax error
    }
  }
  return { operationName: name, variables, kind };
}

/**
 * The first 16 hex digits of a random UUID with a fixed tail, new for each failed response.
 */
function traceId(): string {
  return `${crypto.randomUUID().replace(/-/g, '').slice(0, 16)}:1:0:1`;
}

function toFetchHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    // Node may give a header as an array of values; append keeps each of them, where set would
    // keep just the last.
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  return headers;
}

/** Answers a request with the failure planned for it. */
function fail(res: ServerResponse, kind: Exclude<FailureKind, { lateMs: number }>, graphql: boolean): void {
  // Cutting the socket without writing anything makes the client see a dropped connection instead
  // of an HTTP status.
  if ('noReply' in kind) {
    res.socket?.destroy();
    return;
  }
  // A GraphQL failure arrives with status 200 and an errors list, so this exercises a different
  // path in the client than a failing status does.
  if ('graphqlError' in kind) {
    return sendJson(res, 200, { data: null, errors: [{ message: kind.graphqlError }] });
  }
  // The body follows what the caller expects: an errors list for GraphQL, error and
  // error_description for the other paths.
  const body = graphql
    ? { errors: [{ message: `Failure made on purpose: HTTP ${kind.status}` }] }
    : { error: 'failure_made_on_purpose', error_description: `HTTP ${kind.status}` };
  sendJson(res, kind.status, body, { 'uber-trace-id': traceId() });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings = mergeSettings(options.settings ?? {});
  const clock = options.clock ?? Date.now;
  const nowSeconds = () => Math.floor(clock() / 1000);
  const dataDir = options.dataDir ?? null;
  const distDir = options.distDir ?? null;
  // The mode gives access to the owner alone and applies when the folder is created; an existing
  // folder keeps its permissions.
  if (dataDir) fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });

  const store = Store.open(dataDir ? path.join(dataDir, STORE_FILE) : null);
  const certificate = await makeCertificate(new Date(clock()));
  // The demo user's id is needed further down for the wallets, so this comes before the ledgers
  // are seeded.
  const demoUserId = await seedDemo(store, settings, nowSeconds());
  if (options.testMode) await seedKeyUsers(store, nowSeconds());
  await seedReviewDemo(store, nowSeconds());

  // These values can differ from settings while the server runs. The same object goes to the test
  // control, the token handler and /config.json, so a change made to it is seen by all of them.
  // config is cloned so that such a change leaves settings.config as it was.
  const live: LiveSettings = {
    config: structuredClone(settings.config),
    tokenLayout: settings.tokenLayout,
    tokenLifetimeSeconds: settings.tokenLifetimeSeconds,
    refreshTokenLifetimeSeconds: settings.refreshTokenLifetimeSeconds,
  };
  const ledgers = createLedgers(store);
  // Compared with false so that an option left out counts as on.
  if (options.demoWallets !== false) seedDemoWallets(store, ledgers, demoUserId, nowSeconds());
  // Null outside test mode. Later uses go through ?. or a check, so nothing is recorded and no
  // failure is planned there.
  const control = options.testMode ? new TestControl(live, clock, ledgers, store) : null;
  const yoga = createGraphqlServer({ introspection: Boolean(options.testMode) });

  const tokens = await TokenService.create(dataDir);
  // Filled in once the port is known.
  let ready: { origin: string; oauth: OAuthContext; pages: PagesContext } | null = null;

  // Tells a request without credentials ("none") apart from one whose credentials do not hold. A
  // token that passes the check but names a user no longer in the store counts as invalid too, so
  // signedIn implies that the user was found.
  async function viewerOf(req: IncomingMessage): Promise<Viewer> {
    const header = headerValue(req, 'authorization');
    if (header === undefined) return { state: 'none' };
    // The scheme may be in any letter case. The token must be a single run of the listed
    // characters with optional "=" padding, so a header with a second value after a space is
    // invalid.
    const match = /^Bearer ([A-Za-z0-9._~+/-]+=*)$/i.exec(header.trim());
    if (!match) return { state: 'invalid' };
    const check = await tokens.checkBearer(match[1], nowSeconds());
    if (!check.ok) return { state: check.reason };
    return store.findUserById(check.userId) ? { state: 'signedIn', userId: check.userId } : { state: 'invalid' };
  }

  // Answers /graphql. The order matters: the request is parsed first because the log and the
  // planned failures need its operation name, and a planned failure comes before the method check
  // and before any resolver runs.
  async function graphql(req: IncomingMessage, res: ServerResponse, url: URL) {
    const method = req.method ?? 'GET';
    if (method === 'POST' && !isJsonRequest(req)) {
      return sendJson(res, 415, { errors: [{ message: 'POST bodies are sent as application/json' }] }, { Accept: 'application/json' });
    }
    const body = method === 'POST' ? await readBody(req, GRAPHQL_BODY_LIMIT) : null;
    let request: GraphqlRequest;
    try {
      request = readGraphqlRequest(method, url, body);
    } catch (error) {
      // A malformed request is answered here in GraphQL's error form. That happens before record,
      // so it is not logged and uses up no planned failure.
      if (!(error instanceof HttpError)) throw error;
      return sendJson(res, error.status, { errors: [{ message: error.message }] });
    }
    const entry = control?.record(req, res, url.pathname, request.operationName, request.variables);
    const failure = control?.takeFailure(url.pathname, request.operationName) ?? null;
    if (failure && 'lateMs' in failure) {
      if (entry) entry.failure = 'late';
      // A late failure only delays: after the wait the request carries on and gets its normal
      // answer.
      await new Promise((resolve) => setTimeout(resolve, failure.lateMs));
    } else if (failure) {
      // A failure object is told apart by its key, so { noReply: ... } is logged as "noReply".
      if (entry) entry.failure = Object.keys(failure)[0] as NonNullable<typeof entry.failure>;
      return fail(res, failure, true);
    }
    // Queries travel by GET and mutations by POST; graphql-yoga already refuses a mutation by GET.
    if (method === 'POST' && request.kind === 'query') {
      return sendJson(res, 405, { errors: [{ message: 'Queries are sent with GET' }] }, { Allow: 'GET' });
    }
    const response = await yoga.fetch(
      new Request(url, { method, headers: toFetchHeaders(req), body: body ? new Uint8Array(body) : undefined }),
      { store, viewer: await viewerOf(req), ledgers, now: nowSeconds, takeExchangeFault: () => control?.takeExchangeFault() ?? null },
    );
    const headers: Record<string, string> = {};
    // Names may come in any case; the length is set once below, from the bytes sent.
    response.headers.forEach((value, name) => {
      if (name.toLowerCase() !== 'content-length') headers[name.toLowerCase()] = value;
    });
    if (response.status >= 400) headers['uber-trace-id'] = traceId();
    // The whole answer is buffered so that its exact byte length can be sent. A streamed response
    // would therefore reach the client only once complete.
    const payload = Buffer.from(await response.arrayBuffer());
    res.writeHead(response.status, { ...headers, 'content-length': payload.length });
    // HEAD gets the headers, including the length the body would have had, but no body.
    res.end(method === 'HEAD' ? undefined : payload);
  }

  // Picks the handler by path. Control paths and /graphql come first because they do their own
  // recording; community pages and static files are served without being recorded.
  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Held in a local constant so that the null check below still counts for the rest of the
    // function.
    const app = ready;
    if (!app) return send(res, 503, 'starting', { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': 1 });
    const url = new URL(req.url ?? '/', app.origin);
    const { pathname } = url;

    if (pathname.startsWith(CONTROL_PREFIX)) {
      if (!control) return send(res, 404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
      return control.handle(req, res, pathname);
    }
    if (pathname === '/graphql') return graphql(req, res, url);
    if (isCommunityPage(pathname)) return communityPage(req, res, pathname);

    // Paths in this list are recorded and can be given a failure; all others go to the static
    // build. An exact path added here needs a case in the switch as well, or it ends in the
    // default branch and is answered by the account page.
    const backEnd =
      pathname === '/oauth2/token' ||
      pathname === '/config.json' ||
      pathname === '/auth' ||
      pathname === '/callback' ||
      pathname === '/password-lock' ||
      pathname === '/config/license' ||
      pathname === '/exchange/sign-in' ||
      isAccountPage(pathname) ||
      isBuyPage(pathname);
    if (!backEnd) return serveStatic(distDir, req, res, pathname);

    const entry = control?.record(req, res, pathname, null, null);
    const failure = control?.takeFailure(pathname, null) ?? null;
    if (failure && !('lateMs' in failure)) {
      if (entry) entry.failure = Object.keys(failure)[0] as NonNullable<typeof entry.failure>;
      return fail(res, failure, false);
    }

    switch (pathname) {
      case '/oauth2/token': {
        if (req.method !== 'POST') return sendJson(res, 405, { error: 'invalid_request' }, { Allow: 'POST' });
        const body = await readBody(req, TOKEN_BODY_LIMIT);
        // The grant type is noted before the request is handled, so the log shows it for refused
        // token requests too.
        if (entry) entry.grantType = new URLSearchParams(body.toString('utf8')).get('grant_type');
        const reply = await handleTokenRequest(app.oauth, req, body);
        return sendJson(res, reply.status, reply.body, reply.headers);
      }
      case '/config.json':
        if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'GET only' }, { Allow: 'GET' });
        // Reads live.config for each request, and no-cache makes clients revalidate, so a changed
        // config is picked up on the next fetch.
        return sendJson(res, 200, live.config, { 'Cache-Control': 'no-cache' });
      case '/auth':
        return authPage(app.pages, req, res, url);
      case '/callback':
        return callbackPage(req, res, url);
      case '/password-lock':
        return passwordLockPage(app.pages, req, res, url);
      case '/config/license':
        return licencePage(distDir)(req, res);
      case '/exchange/sign-in':
        return exchangeSignInPage(app.pages.store, req, res, url);
      default:
        // Only buy and account paths can get here, since the list above lets nothing else through
        // without a case of its own.
        if (isBuyPage(pathname)) return buyPage(store, ledgers, req, res, url, nowSeconds());
        return accountPage(app.pages, req, res, url);
    }
  }

  const server = https.createServer(
    { key: certificate.key, cert: certificate.cert, maxHeaderSize: 64 * 1024 },
    (req, res) => {
      route(req, res).catch((error: unknown) => {
        // Once the headers are out the status can no longer change, so the connection is cut; the
        // client then sees a broken response and not a truncated one that looks complete.
        if (res.headersSent) {
          res.destroy();
          return;
        }
        if (error instanceof HttpError) {
          send(res, error.status, error.message, { 'Content-Type': 'text/plain; charset=utf-8' });
          return;
        }
        // Only unexpected errors are logged. The client gets a fixed text, so the details stay in
        // the console.
        console.error('[devserver]', error);
        send(res, 500, 'internal error', { 'Content-Type': 'text/plain; charset=utf-8' });
      });
    },
  );

  try {
    await new Promise<void>((resolve, reject) => {
      // listen reports a port already in use through the error event, not by throwing. The
      // listener is removed once listening succeeds, because it would otherwise swallow a later
      // error by rejecting a promise that is already settled.
      server.once('error', reject);
      server.listen(options.port ?? settings.port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    // The caller never receives an object to close when listening fails, so the store is released
    // here.
    store.close();
    throw error;
  }

  // Read back from the socket because a requested port of 0 is replaced by a free one.
  const { port } = server.address() as AddressInfo;
  const origin = `https://127.0.0.1:${port}`;
  const redirectUri = `https://${settings.oauthCallbackHost ?? `127.0.0.1:${port}`}/callback`;
  const oauth: OAuthContext = { store, tokens, live, redirectUri, now: nowSeconds };
  // This assignment opens the server for requests: route answers 503 until it is made. Everything
  // the pages and the token handler share is therefore complete before either can run.
  ready = { origin, oauth, pages: { store, oauth, signInAttempts: new FailedAttempts(store.database, nowSeconds) } };

  let closed: Promise<void> | null = null;
  return {
    origin,
    certificate: certificate.cert,
    settings: { ...settings, port },
    redirectUri,
    store,
    ledgers,
    close() {
      // The promise is kept, so a second call neither closes the server again nor closes the store
      // twice.
      closed ??= new Promise<void>((resolve) => {
        // This callback runs once all connections have ended, and the store is closed only then,
        // since open requests may still be using it.
        server.close(() => {
          store.close();
          resolve();
        });
        // Idle keep-alive connections could otherwise hold up the callback above. Requests still
        // in progress are cut off as well.
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
