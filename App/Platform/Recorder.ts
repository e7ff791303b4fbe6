// Shared machinery of the recording fakes: every call is kept in order, and a
// test can script the next call of a method to fail.
import { subscribe } from './Subscriptions';

export interface RecordedCall {
  method: string;
  args: unknown[];
}

export class Recorder {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, unknown[]>();

  /** The next `times` calls of `method` fail with `error` (thrown, or rejected when the method is asynchronous). */
  failNext(method: string, error: unknown, times = 1): void {
    const queue = this.failures.get(method) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(error);
    this.failures.set(method, queue);
  }

  /** The arguments of every recorded call of `method`, in order. */
  callsTo(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Records a call and hands back a scripted failure for it, if one is due. */
  record(method: string, args: unknown[]): { failed: true; error: unknown } | { failed: false } {
    this.calls.push({ method, args });
    const queue = this.failures.get(method);
    if (queue && queue.length > 0) return { failed: true, error: queue.shift() };
    return { failed: false };
  }

  /** Records a synchronous call: throws a scripted failure, else returns `body()`. */
  sync<T>(method: string, args: unknown[], body: () => T): T {
    const outcome = this.record(method, args);
    if (outcome.failed) throw outcome.error;
    return body();
  }

  /** Records an asynchronous call: rejects with a scripted failure, else settles with `body()`. */
  async<T>(method: string, args: unknown[], body: () => T | Promise<T>): Promise<T> {
    const outcome = this.record(method, args);
    if (outcome.failed) return Promise.reject(outcome.error);
    try {
      return Promise.resolve(body());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Records a subscribing call and adds the listener to the set; the function it returns records an
   * `unsubscribe` call (with `name` as its argument) and removes that subscription.
   */
  protected recordSubscription<A extends unknown[]>(
    method: string,
    args: unknown[],
    listeners: Set<(...args: A) => void>,
    listener: (...args: A) => void,
    name: unknown = method,
  ): () => void {
    return this.sync(method, args, () => {
      const end = subscribe(listeners, listener);
      return () => {
        this.record('unsubscribe', [name]);
        end();
      };
    });
  }
}
