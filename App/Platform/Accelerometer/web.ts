// Browser accelerometer: the page's device-motion events, passed on at most
// once per interval. Desktop browsers have none, so a shake can be simulated
// with `window.__kelnoMotion.shake(count)` (count strong readings at once) or
// `window.__kelnoMotion.emit(reading)`; both reach every subscription.
import { browserWindow, e2eHooks, testHook } from '../browser';
import type { Accelerometer, AccelerometerReading } from './index';

type Listener = (reading: AccelerometerReading) => void;

const listeners = new Set<Listener>();

function emit(reading: AccelerometerReading): void {
  for (const listener of [...listeners]) listener(reading);
}

/** A reading of a hard shake: every axis beyond ±10. */
export function shakeReading(random: () => number = Math.random, now: number = Date.now()): AccelerometerReading {
  const axis = () => (random() < 0.5 ? -1 : 1) * (10 + random() * 20);
  return { x: axis(), y: axis(), z: axis(), timestamp: now };
}

function motionHook(): void {
  if (e2eHooks)
    testHook('Motion', () => ({
      emit(reading: AccelerometerReading) {
        emit(reading);
      },
      shake(count = 100) {
        for (let i = 0; i < count; i += 1) emit(shakeReading(Math.random, Date.now() + i));
      },
      /** How many subscriptions are running. */
      active: () => listeners.size,
    }));
}

export function webAccelerometer(): Accelerometer {
  return {
    subscribe(intervalMs, listener) {
      motionHook();
      const own: Listener = (reading) => listener(reading);
      listeners.add(own);
      const win = browserWindow();
      let last = -Infinity;
      const onMotion = (event: DeviceMotionEvent) => {
        const a = event.accelerationIncludingGravity;
        if (!a || a.x === null || a.y === null || a.z === null) return;
        const now = Date.now();
        if (now - last < intervalMs) return;
        last = now;
        own({ x: a.x, y: a.y, z: a.z, timestamp: now });
      };
      win?.addEventListener('devicemotion', onMotion);
      return () => {
        listeners.delete(own);
        win?.removeEventListener('devicemotion', onMotion);
      };
    },
  };
}
