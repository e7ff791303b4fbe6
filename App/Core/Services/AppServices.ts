import type { AnalyticsClient } from '../../Platform/Analytics';

// The app's long-lived service objects. The entry makes them once and fills this
// module; screens and workflows read them here, never from the entry itself. The GraphQL client
// is made later, with the signed-in part's code: it is reached through `GraphqlAccess`.

// The store's type is left open here: naming it would tie this module to the
// whole tree of slices and workflows.
export interface AppServices {
  analyticsClient: AnalyticsClient;
  store: { dispatch(action: unknown): unknown; getState(): unknown };
}

let services: Partial<AppServices> = {};

/** Called by the entry; `analyticsClient` is set again once the ready instance is known. */
export function setAppServices(next: Partial<AppServices>): void {
  services = { ...services, ...next };
}

function need<K extends keyof AppServices>(name: K): AppServices[K] {
  const value = services[name];
  if (value === undefined) throw new Error(`${name} is not set up yet`);
  return value as AppServices[K];
}

/** Read a service when you use it: `analyticsClient` is replaced once at start-up. */
export const appServices: Readonly<AppServices> = {
  get analyticsClient() {
    return need('analyticsClient');
  },
  get store() {
    return need('store');
  },
};
