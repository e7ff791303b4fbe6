// The request steps of the GraphQL client other than authorisation, in the
// order a request passes them: context, query-error screen, (authorisation),
// error reporting, retry, HTTP. Answers and failures pass back in reverse.
import { ApolloLink } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { BaseHttpLink } from '@apollo/client/link/http';
import { RetryLink } from '@apollo/client/link/retry';
import { OperationTypeNode, print } from 'graphql';
import { Observable } from 'rxjs';

import { buildConfig } from '../../Platform/BuildConfig';
import { crashReports } from '../../Platform/CrashReports';
import GraphqlErrorActions from '../Redux/GraphqlErrorRedux';
import { TokenRefreshFailedError, type GraphqlStore } from './AuthorizationLink';
import { isServerFailure, replyOf, statusOf } from './Failures';

/** The queries without whose data the main screens cannot be drawn. */
export const watchedOperations: readonly string[] = ['findWallet', 'getWallets', 'coins'];

export const MAX_ATTEMPTS = 3;
export const RETRY_INITIAL_DELAY_MS = 250;
export const RETRY_MAX_DELAY_MS = 500;

function sourceText(operation: ApolloLink.Operation): string {
  return operation.query.loc?.source.body ?? print(operation.query);
}

export const REDACTED = '[redacted]';

// Names of variables whose values are secrets or keys; "pin" only as a whole word of a name.
const SECRET_NAME = /password|passphrase|mnemonic|phrase|seed|entropy|secret|private|privkey|xprv|wif/i;

function isSecretName(name: string): boolean {
  if (SECRET_NAME.test(name)) return true;
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').split(/[\s_-]+/);
  return words.some((word) => word.toLowerCase() === 'pin');
}

/** The variables as a breadcrumb may carry them: every name kept, the values of secrets and keys replaced, at any depth. */
export function breadcrumbVariables(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(breadcrumbVariables);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [name, isSecretName(name) ? REDACTED : breadcrumbVariables(inner)]),
  );
}

/** Leaves the request breadcrumb and puts the signed-in token pair of this moment into the context. */
export function contextLink(store: GraphqlStore): ApolloLink {
  return new ApolloLink((operation, forward) => {
    crashReports().leaveBreadcrumb({
      message: `Request: ${operation.operationName ?? ''}`,
      category: 'graphql',
      data: { ...(breadcrumbVariables(operation.variables) as object), query: sourceText(operation) },
    });
    operation.setContext({ token: store.getState().login.jwt ?? null });
    return forward(operation);
  });
}

/**
 * Raises the query-error screen when a watched query fails for good: it sees
 * what reaches the caller, after the token refresh has had its chance. A
 * refused refresh signs the user out instead.
 */
export function queryErrorLink(store: GraphqlStore): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (!watchedOperations.includes(operation.operationName ?? '')) return forward(operation);
    const raise = () =>
      store.dispatch(
        GraphqlErrorActions.showGraphqlError({
          show: true,
          operation: { operationName: operation.operationName, variables: operation.variables },
        }),
      );
    return new Observable<ApolloLink.Result>((observer) => {
      const subscription = forward(operation).subscribe({
        next: (result) => {
          if ('errors' in result && result.errors?.length) raise();
          observer.next(result);
        },
        error: (error: unknown) => {
          if (!TokenRefreshFailedError.is(error)) raise();
          observer.error(error);
        },
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    });
  });
}

/** Reports one failed attempt to the crash-report service. */
export function reportFailure(operation: ApolloLink.Operation, error: unknown): void {
  const name = operation.operationName ?? '';
  const crash = crashReports();
  if (CombinedGraphQLErrors.is(error)) {
    for (const graphqlError of error.errors) {
      crash.leaveBreadcrumb({
        message: graphqlError.message,
        category: 'graphql',
        data: { source: graphqlError.locations, path: graphqlError.path },
      });
    }
    crash.captureMessage(`${name} Operational Failure`);
    return;
  }
  const reply = replyOf(error);
  // A 401 is the authorisation step's business; no reply means no connection.
  if (!reply || reply.status === 401) return;
  const kind = reply.status >= 400 && reply.status <= 499 ? 'Query' : 'Network';
  crash.leaveBreadcrumb({
    message: `[${kind} Error Trace ID]:`,
    category: 'graphql',
    data: { 'uber-trace': reply.response.headers?.get('uber-trace-id') ?? null, code: reply.status, bodyText: reply.bodyText },
  });
  crash.captureMessage(`${name} ${kind} Failure`);
}

export function errorReportingLink(): ApolloLink {
  return new ErrorLink(({ error, operation }) => {
    reportFailure(operation, error);
  });
}

/**
 * Whether a failed attempt may be tried again: a query (a mutation may already
 * have created or moved something, so it is sent once) whose failure is neither
 * a 401 nor a status from 500 to 599.
 */
export function isRetryable(operation: ApolloLink.Operation, error: unknown): boolean {
  if (!error) return false;
  if (operation.operationType === OperationTypeNode.MUTATION) return false;
  const status = statusOf(error);
  return status !== 401 && !isServerFailure(status);
}

/** The wait before retry number `count` (1, 2, ...): random, growing, from 250 ms and never above 500 ms. */
export function retryDelay(count: number, random: () => number = Math.random): number {
  const step = (RETRY_MAX_DELAY_MS - RETRY_INITIAL_DELAY_MS) / (MAX_ATTEMPTS - 1);
  return Math.min(RETRY_MAX_DELAY_MS, RETRY_INITIAL_DELAY_MS + (count - 1 + random()) * step);
}

export function retryLink(): ApolloLink {
  return new RetryLink({
    attempts: (count, operation, error) => count < MAX_ATTEMPTS && isRetryable(operation, error),
    delay: (count) => retryDelay(count),
  });
}

/** Queries by GET, mutations by POST, to `BASE_URL` + "/graphql". */
export function httpLink(): ApolloLink {
  // The base link sends no client-library extensions: just the query, its name and its variables.
  return new BaseHttpLink({
    uri: () => `${buildConfig().BASE_URL}/graphql`,
    useGETForQueries: true,
    // Plain JSON replies, so that every status other than 2xx arrives as a failure with its status.
    headers: { accept: 'application/json' },
  });
}
