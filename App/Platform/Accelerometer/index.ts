// The accelerometer: readings delivered at a requested interval until the
// subscription ends. A reading is a record of named numbers, in the order the
// sensor gives them: x, y, z (m/s², gravity included), then timestamp (ms).
// On the web, moving the pointer also gives readings: x and y are the pointer's
// movement in px since the last reading, z the length of its path.
import { webAccelerometer } from './web';

export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
  timestamp: number;
}

export interface SubscribeOptions {
  /**
   * Called once when no motion sensor has reported a second after the start, where readings
   * come from moving the pointer instead (the web).
   */
  onNoSensor?: () => void;
}

export interface Accelerometer {
  /** Starts readings about every `intervalMs`; returns the function that stops them. */
  subscribe(intervalMs: number, listener: (reading: AccelerometerReading) => void, options?: SubscribeOptions): () => void;
}

let current: Accelerometer | undefined;

export function accelerometer(): Accelerometer {
  current ??= webAccelerometer();
  return current;
}

export function setAccelerometer(impl: Accelerometer): void {
  current = impl;
}
