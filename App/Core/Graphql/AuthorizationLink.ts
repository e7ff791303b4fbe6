import { ApolloLink } from '@apollo/client';
import type { UnknownAction } from 'redux';
import { Observable, type Subscription } from 'rxjs';

import AppConstants from '../Config/AppConstants';
import LoginActions, { type LoginState, type TokenPair } from '../Redux/LoginRedux';
import RestClient, { type TokenClient } from '../Services/RestClient';
import { statusOf } from './Failures';

/** What the GraphQL client needs of the state store. */
export interface GraphqlStore {
  getState(): { login: LoginState };
  dispatch(action: UnknownAction): unknown;
}

export const TOKEN_REFRESH_FAILED = 'Token refresh failed and the user has been logged out.';

/** The failure of every operation that waited for a refresh the back end refused. */
export class TokenRefreshFailedError extends Error {
  constructor() {
    super(TOKEN_REFRESH_FAILED);
    this.name = 'TokenRefreshFailedError';
  }

  static is(error: unknown): error is TokenRefreshFailedError {
    return error instanceof Error && error.name === 'TokenRefreshFailedError';
  }
}

export const TOKEN_REFRESH_UNANSWERED = 'The sign-in could not be renewed: the back end did not answer.';

/**
 * The failure of every operation that waited for a refresh that got no answer:
 * the token pair is kept, and the operation can be tried again later.
 */
export class TokenRefreshUnansweredError extends Error {
  constructor() {
    super(TOKEN_REFRESH_UNANSWERED);
    this.name = 'TokenRefreshUnansweredError';
  }

  static is(error: unknown): error is TokenRefreshUnansweredError {
    return error instanceof Error && error.name === 'TokenRefreshUnansweredError';
  }
}

/** The token pair the operation was sent with (set by the context step). */
export function contextToken(operation: ApolloLink.Operation): TokenPair | null {
  return (operation.getContext() as { token?: TokenPair | null }).token ?? null;
}

/** Sets or removes the bearer header of the operation. */
export function applyBearer(operation: ApolloLink.Operation, token: TokenPair | null | undefined): void {
  const { headers = {} } = operation.getContext() as { headers?: Record<string, string> };
  const rest = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
  const name = operation.operationName ?? '';
  if (token?.id_token && !AppConstants.queryBlacklist.includes(name)) {
    operation.setContext({ headers: { ...rest, Authorization: `Bearer ${token.id_token}` } });
  } else if (Object.keys(rest).length !== Object.keys(headers).length) {
    operation.setContext({ headers: rest });
  }
}

type RefreshOutcome = 'renewed' | 'refused' | 'abandoned' | 'unanswered';
type Recovery = 'resend' | 'refused' | 'unanswered' | 'unchanged';

/**
 * The authorisation step: the bearer header, and the token refresh on status 401.
 * Every operation that meets a 401 while a refresh is under way waits for that
 * same refresh; each is then sent once more, and only once.
 */
export class AuthorizationLink extends ApolloLink {
  /** The token refresh under way, or none. */
  tokenRefreshingPromise: Promise<RefreshOutcome> | null = null;

  constructor(
    private readonly store: GraphqlStore,
    private readonly tokenClient: () => TokenClient = () => RestClient.create(),
  ) {
    super();
  }

  override request(operation: ApolloLink.Operation, forward: ApolloLink.ForwardFunction): Observable<ApolloLink.Result> {
    applyBearer(operation, contextToken(operation));
    return new Observable<ApolloLink.Result>((observer) => {
      let closed = false;
      let current: Subscription | undefined;
      const resend = () => {
        applyBearer(operation, this.store.getState().login.jwt);
        current = forward(operation).subscribe(observer);
      };
      current = forward(operation).subscribe({
        next: (result) => observer.next(result),
        complete: () => observer.complete(),
        error: (error: unknown) => {
          if (statusOf(error) !== 401) {
            observer.error(error);
            return;
          }
          void this.recover(operation).then((recovery) => {
            if (closed) return;
            if (recovery === 'resend') resend();
            else if (recovery === 'refused') observer.error(new TokenRefreshFailedError());
            // Not a 401 for the caller: nothing says the pair is dead, so nothing may sign out for it.
            else if (recovery === 'unanswered') observer.error(new TokenRefreshUnansweredError());
            else observer.error(error);
          });
        },
      });
      return () => {
        closed = true;
        current?.unsubscribe();
      };
    });
  }

  private async recover(operation: ApolloLink.Operation): Promise<Recovery> {
    if (this.tokenRefreshingPromise) return recoveryOf(await this.tokenRefreshingPromise);
    const held = this.store.getState().login.jwt;
    // Signed out since the operation was sent, or never signed in: nothing to refresh.
    if (!held?.refresh_token) return 'unchanged';
    // The pair was renewed after this operation was sent: its token is simply old.
    if (held.id_token !== contextToken(operation)?.id_token) return 'resend';
    return recoveryOf(await this.refresh(held.refresh_token));
  }

  private refresh(refreshToken: string): Promise<RefreshOutcome> {
    if (!this.tokenRefreshingPromise) {
      const run = async (): Promise<RefreshOutcome> => {
        let reply;
        try {
          reply = await this.tokenClient().refreshToken(refreshToken);
        } catch {
          reply = { ok: false };
        }
        // A sign-out while the refresh was under way stays a sign-out.
        if (this.store.getState().login.jwt?.refresh_token !== refreshToken) return 'abandoned';
        // A 2xx without a token reply in it renews nothing.
        if (reply.ok && typeof reply.data === 'object' && reply.data !== null) {
          this.store.dispatch(LoginActions.refreshSuccess(reply.data));
          return 'renewed';
        }
        // No answer (offline, timed out) or a failing server is no verdict on the
        // refresh token: the pair is kept and the operation fails as it is.
        if (!isRefusal(reply.status)) return 'unanswered';
        this.store.dispatch(LoginActions.logout());
        return 'refused';
      };
      const promise = run();
      this.tokenRefreshingPromise = promise;
      void promise.finally(() => {
        if (this.tokenRefreshingPromise === promise) this.tokenRefreshingPromise = null;
      });
    }
    return this.tokenRefreshingPromise;
  }
}

/** The token endpoint turned the refresh token down: a 2xx that renews nothing, or a 4xx such as 400 `invalid_grant`. */
function isRefusal(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 500;
}

// A refresh abandoned because the user signed out meanwhile ends like a refused one,
// without a second sign-out.
function recoveryOf(outcome: RefreshOutcome): Recovery {
  if (outcome === 'renewed') return 'resend';
  return outcome === 'unanswered' ? 'unanswered' : 'refused';
}
