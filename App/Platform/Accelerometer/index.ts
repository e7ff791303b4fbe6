// The accelerometer: readings delivered at a requested interval until the
// subscription ends. A reading is a record of named numbers, in the order the
// sensor gives them: x, y, z (m/s², gravity included), then timestamp (ms).
import { webAccelerometer } from './web';

export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
  timestamp: number;
}

export interface Accelerometer {
  /** Starts readings about every `intervalMs`; returns the function that stops them. */
  subscribe(intervalMs: number, listener: (reading: AccelerometerReading) => void): () => void;
}

let current: Accelerometer | undefined;

export function accelerometer(): Accelerometer {
  current ??= webAccelerometer();
  return current;
}

export function setAccelerometer(impl: Accelerometer): void {
  current = impl;
}
