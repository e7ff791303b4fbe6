/*
 * Stands in for the accelerometer in tests, with no sensor, timer or browser behind it.
 * Subscribing adds to two sets, one for readings and one for the no-sensor notice; emit and
 * reportNoSensor walk them, and the returned function takes the subscription out of both.
 */
import { Recorder } from '../Recorder';
import type { Accelerometer, AccelerometerReading, SubscribeOptions } from './index';

/** Records subscriptions; `emit` hands a reading to every running one. */
export class FakeAccelerometer extends Recorder implements Accelerometer {
  private readonly listeners = new Set<(reading: AccelerometerReading) => void>();
  private readonly silenceListeners = new Set<() => void>();

  get subscriptions(): number {
    return this.listeners.size;
  }

  /**
   * The interval is recorded but not applied: each emit reaches the listener at once.
   */
  subscribe(intervalMs: number, listener: (reading: AccelerometerReading) => void, options: SubscribeOptions = {}): () => void {
    return this.sync('subscribe', [intervalMs], () => {
      // A new wrapper per subscription keeps two subscriptions of one listener apart in the Set.
      const own = (reading: AccelerometerReading) => listener(reading);
      const silent = () => options.onNoSensor?.();
      this.listeners.add(own);
      this.silenceListeners.add(silent);
      return () => {
        this.record('unsubscribe', []);
        this.listeners.delete(own);
        this.silenceListeners.delete(silent);
      };
    });
  }

  /** Tells every running subscription that no sensor reports. */
  reportNoSensor(): void {
    for (const silent of [...this.silenceListeners]) silent();
  }

  emit(reading: Partial<AccelerometerReading> = {}): void {
    // Omitted fields become 0, so emit({ x: 12 }) delivers x 12, y 0, z 0 and timestamp 0.
    const full: AccelerometerReading = { x: 0, y: 0, z: 0, timestamp: 0, ...reading };
    for (const listener of [...this.listeners]) listener(full);
  }
}
