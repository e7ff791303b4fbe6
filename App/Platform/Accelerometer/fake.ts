import { Recorder } from '../Recorder';
import type { Accelerometer, AccelerometerReading } from './index';

/** Records subscriptions; `emit` hands a reading to every running one. */
export class FakeAccelerometer extends Recorder implements Accelerometer {
  private readonly listeners = new Set<(reading: AccelerometerReading) => void>();

  get subscriptions(): number {
    return this.listeners.size;
  }

  subscribe(intervalMs: number, listener: (reading: AccelerometerReading) => void): () => void {
    return this.sync('subscribe', [intervalMs], () => {
      const own = (reading: AccelerometerReading) => listener(reading);
      this.listeners.add(own);
      return () => {
        this.record('unsubscribe', []);
        this.listeners.delete(own);
      };
    });
  }

  emit(reading: Partial<AccelerometerReading> = {}): void {
    const full: AccelerometerReading = { x: 0, y: 0, z: 0, timestamp: 0, ...reading };
    for (const listener of [...this.listeners]) listener(full);
  }
}
