/*
 * Holds one app state in memory for tests: currentState reads it, set replaces it, and both it and
 * onChange go through the recorder.
 */
import { Recorder } from '../Recorder';
import type { AppStateService, AppStateStatus } from './index';

/** App state a test moves with `set`, which reports the new state to every listener. */
export class FakeAppState extends Recorder implements AppStateService {
  state: AppStateStatus = 'active';
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  currentState(): AppStateStatus {
    return this.sync('currentState', [], () => this.state);
  }

  onChange(listener: (state: AppStateStatus) => void): () => void {
    return this.recordSubscription('onChange', [listener], this.listeners, listener);
  }

  set(state: AppStateStatus): void {
    // Stored before the listeners run, so one that asks for currentState gets the new value.
    // Setting the same state again still notifies.
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
