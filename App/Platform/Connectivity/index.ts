// Connectivity: a one-off question whether the device is connected, and the
// changes of that state as events.
import { webConnectivity } from './web';

export interface Connectivity {
  /** Whether the device is connected now; rejects when the platform cannot tell. */
  isConnected(): Promise<boolean>;
  /** Calls the listener on each change, with the new state; returns the function that stops it. */
  onChange(listener: (isConnected: boolean) => void): () => void;
}

let current: Connectivity | undefined;

export function connectivity(): Connectivity {
  current ??= webConnectivity();
  return current;
}

export function setConnectivity(impl: Connectivity): void {
  current = impl;
}
