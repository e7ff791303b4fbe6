import { installBrowserStandIns, type BrowserStandIns } from '../browserStandIns';
import type { AccelerometerReading } from './index';
import { NO_SENSOR_AFTER_MS, webAccelerometer } from './web';

let browser: BrowserStandIns;
beforeEach(() => {
  // The fixed start time is what the expected timestamps below count from.
  jest.useFakeTimers({ now: 1_000_000 });
  browser = installBrowserStandIns();
});
afterEach(() => {
  browser.remove();
  jest.useRealTimers();
});

const pointer = (clientX: number, clientY: number) => Object.assign(new Event('pointermove'), { clientX, clientY });
/**
 * x may be null to imitate a browser that fires motion events without having a sensor.
 */
const motion = (x: number | null, y: number, z: number) => Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y, z } });

test('pointer movement gives one reading per interval of the movement since the last one', () => {
  const readings: AccelerometerReading[] = [];
  const stop = webAccelerometer().subscribe(100, (reading) => readings.push(reading));
  browser.window.dispatchEvent(pointer(10, 10)); // the first point only sets the start
  browser.window.dispatchEvent(pointer(13, 14)); // 5 px
  browser.window.dispatchEvent(pointer(16, 18)); // within the interval: gathered
  jest.advanceTimersByTime(100);
  // The gathered (3, 4) with path 5 and this step of (0, 12) with path 12 add up to x 3, y 16, z
  // 17.
  browser.window.dispatchEvent(pointer(16, 30));
  browser.window.dispatchEvent(pointer(16, 30)); // no movement: no reading
  jest.advanceTimersByTime(100);
  browser.window.dispatchEvent(pointer(16, 30));
  expect(readings).toEqual([
    { x: 3, y: 4, z: 5, timestamp: 1_000_000 },
    { x: 3, y: 16, z: 17, timestamp: 1_000_100 },
  ]);
  stop();
  browser.window.dispatchEvent(pointer(100, 100));
  expect(readings).toHaveLength(2);
});

// An event with a null axis is dropped before it counts as sensed, so it ends in the same notice
// as silence.
test.each<[string, Event[], number]>([
  ['no event at all', [], 1],
  ['a sensor without values', [motion(null, 0, 0)], 1],
  ['a sensor with values', [motion(1, 2, 9.8)], 0],
])('the no-sensor notice after %s', (_, events, notices) => {
  const onNoSensor = jest.fn();
  const stop = webAccelerometer().subscribe(100, () => undefined, { onNoSensor });
  for (const event of events) browser.window.dispatchEvent(event);
  jest.advanceTimersByTime(NO_SENSOR_AFTER_MS - 1);
  expect(onNoSensor).not.toHaveBeenCalled();
  // Running far past the limit also shows that the notice comes once and does not repeat.
  jest.advanceTimersByTime(NO_SENSOR_AFTER_MS * 5);
  expect(onNoSensor).toHaveBeenCalledTimes(notices);
  stop();
});

test('a subscription stopped early never hears of the sensor', () => {
  const onNoSensor = jest.fn();
  // The trailing call stops the subscription at once, which must clear the pending timeout.
  webAccelerometer().subscribe(100, () => undefined, { onNoSensor })();
  jest.advanceTimersByTime(NO_SENSOR_AFTER_MS * 2);
  expect(onNoSensor).not.toHaveBeenCalled();
});
