// Browser app state from the page's visibility: a visible page is "active", a
// hidden one "background". Browser tests can play a state with
// `window.__kelnoAppState.set(state)` ("inactive" included); the next change of
// visibility takes over again. Only changes are reported.
import { browserDocument, e2eHooks, testHook } from '../browser';
import type { AppStateService, AppStateStatus } from './index';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let played: AppStateStatus | null = null;
let reported: AppStateStatus | null = null;
let watching = false;

function fromVisibility(): AppStateStatus {
  const doc = browserDocument();
  return doc && doc.visibilityState === 'hidden' ? 'background' : 'active';
}

function state(): AppStateStatus {
  return played ?? fromVisibility();
}

function report(): void {
  const next = state();
  if (next === reported) return;
  reported = next;
  for (const listener of [...listeners]) listener(next);
}

function isStatus(value: unknown): value is AppStateStatus {
  return value === 'active' || value === 'inactive' || value === 'background';
}

function watch(): void {
  if (e2eHooks)
    testHook('AppState', () => ({
      set(next: AppStateStatus) {
        if (!isStatus(next)) throw new Error(`Unknown app state ${String(next)}`);
        played = next;
        report();
      },
      current: () => state(),
    }));
  if (watching) return;
  watching = true;
  reported = state();
  browserDocument()?.addEventListener('visibilitychange', () => {
    played = null;
    report();
  });
}

export function webAppState(): AppStateService {
  return {
    currentState() {
      watch();
      return state();
    },
    onChange(listener) {
      watch();
      const own: Listener = (next) => listener(next);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
  };
}
