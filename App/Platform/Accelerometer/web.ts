// Browser accelerometer: the page's device-motion events, passed on at most
// once per interval. A browser without a motion sensor (a desktop) gets its
// readings from the pointer instead: moving the mouse, or dragging a finger,
// over the page gives one reading per interval of the movement since the last. Desktop browsers have none, so a shake can be simulated
// with `window.__kelnoMotion.shake(count)` (count strong readings at once) or
// `window.__kelnoMotion.emit(reading)`; both reach every subscription.
import { browserWindow, e2eHooks, testHook } from '../browser';
import type { Accelerometer, AccelerometerReading } from './index';

/** How long a sensor may stay silent before the subscriber hears there is none. */
export const NO_SENSOR_AFTER_MS = 1000;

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
    subscribe(intervalMs, listener, options = {}) {
      motionHook();
      const own: Listener = (reading) => listener(reading);
      listeners.add(own);
      const win = browserWindow();
      let sensed = false;
      let lastMotion = -Infinity;
      const onMotion = (event: DeviceMotionEvent) => {
        const a = event.accelerationIncludingGravity;
        if (!a || a.x === null || a.y === null || a.z === null) return;
        sensed = true;
        const now = Date.now();
        if (now - lastMotion < intervalMs) return;
        lastMotion = now;
        own({ x: a.x, y: a.y, z: a.z, timestamp: now });
      };

      let point: { x: number; y: number } | null = null;
      let moved = { x: 0, y: 0, path: 0 };
      let lastPointer = -Infinity;
      const onPoint = (x: number, y: number) => {
        if (point) {
          const dx = x - point.x;
          const dy = y - point.y;
          moved = { x: moved.x + dx, y: moved.y + dy, path: moved.path + Math.hypot(dx, dy) };
        }
        point = { x, y };
        const now = Date.now();
        if (moved.path === 0 || now - lastPointer < intervalMs) return;
        lastPointer = now;
        own({ x: moved.x, y: moved.y, z: moved.path, timestamp: now });
        moved = { x: 0, y: 0, path: 0 };
      };
      const onPointerMove = (event: PointerEvent) => onPoint(event.clientX, event.clientY);
      const onTouchMove = (event: TouchEvent) => {
        const touch = event.touches[0];
        if (touch) onPoint(touch.clientX, touch.clientY);
      };

      win?.addEventListener('devicemotion', onMotion);
      win?.addEventListener('pointermove', onPointerMove);
      win?.addEventListener('touchmove', onTouchMove);
      const silence = win
        ? setTimeout(() => {
            if (!sensed) options.onNoSensor?.();
          }, NO_SENSOR_AFTER_MS)
        : undefined;
      return () => {
        listeners.delete(own);
        clearTimeout(silence);
        win?.removeEventListener('devicemotion', onMotion);
        win?.removeEventListener('pointermove', onPointerMove);
        win?.removeEventListener('touchmove', onTouchMove);
      };
    },
  };
}
