// App state: whether the app is in the foreground ("active"), about to leave
// or covered by a system sheet ("inactive"), or in the background, with each
// change as an event.
import { webAppState } from './web';

export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateService {
  /** The state now. */
  currentState(): AppStateStatus;
  /** Calls the listener with each new state; returns the function that stops it. */
  onChange(listener: (state: AppStateStatus) => void): () => void;
}

let current: AppStateService | undefined;

export function appState(): AppStateService {
  current ??= webAppState();
  return current;
}

export function setAppState(impl: AppStateService): void {
  current = impl;
}
