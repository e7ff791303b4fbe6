import { Recorder } from '../Recorder';
import type { Connectivity } from './index';

/** Connectivity a test switches with `setConnected`, which reports the change to every listener. */
export class FakeConnectivity extends Recorder implements Connectivity {
  connected = true;
  private readonly listeners = new Set<(isConnected: boolean) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  isConnected(): Promise<boolean> {
    return this.async('isConnected', [], () => this.connected);
  }

  onChange(listener: (isConnected: boolean) => void): () => void {
    return this.recordSubscription('onChange', [listener], this.listeners, listener);
  }

  /** Sets the state and reports it as a change (also when it is the same, as platforms may). */
  setConnected(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }
}
