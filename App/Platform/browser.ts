// Access to the browser's globals for the web implementations. Nothing here
// runs at import time, so the web modules load harmlessly where there is no DOM.

type Global = typeof globalThis & Record<string, unknown>;

/**
 * True only in builds made for the browser tests (`npm run e2e` sets
 * EXPO_PUBLIC_E2E_HOOKS=1 at build time). The bundler inlines the variable, so
 * code guarded by `if (e2eHooks)` is dropped from every other build.
 */
export const e2eHooks = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

function scope(): Global {
  return globalThis as Global;
}

/**
 * The page's window, or undefined where there is none. Phones (and the unit
 * tests) have a `window` that is only the global object, without events: that
 * counts as none.
 */
export function browserWindow(): Window | undefined {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
  return window;
}

/** The page's document, or undefined where there is none. */
export function browserDocument(): Document | undefined {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return undefined;
  return document;
}

/** The page's local storage; throws where there is none (or it is blocked). */
export function localStore(): Storage {
  const storage = (scope().localStorage ?? undefined) as Storage | undefined;
  if (!storage) throw new Error('localStorage is not available');
  return storage;
}

/**
 * Puts a test hook on the page as `window.__kelno<Name>` the first time it is
 * asked for, and returns it. Browser tests drive the web implementations of
 * the phone services through these hooks. A test may set the global before the
 * app loads (an init script); `create` then receives what it set.
 *
 * Call it only under `if (e2eHooks)`. In any other build it reads and defines
 * no global: `create` gets no preset and the hook stays off the page.
 */
export function testHook<T extends object>(name: string, create: (preset: Record<string, unknown>) => T): T {
  if (!e2eHooks) return create({});
  const key = `__kelno${name}`;
  const existing = scope()[key] as (T & { __installed?: boolean }) | Record<string, unknown> | undefined;
  if (existing && (existing as { __installed?: boolean }).__installed) return existing as T;
  const preset = (existing ?? {}) as Record<string, unknown>;
  const hook = Object.assign(create(preset), { __installed: true });
  scope()[key] = hook;
  return hook;
}
