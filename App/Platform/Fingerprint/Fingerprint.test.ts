import { FakeFingerprint } from './fake';
import { FingerprintError, FingerprintErrorName } from './index';
import { webFingerprint } from './web';

type Scope = Record<string, unknown>;
interface SensorHook {
  setAvailable(v: boolean): void;
  scanning(): boolean;
  attempt(name?: string): void;
  succeed(): void;
  fail(name?: string): void;
}

afterEach(() => {
  delete (globalThis as unknown as Scope).__kelnoFingerprint;
});

describe('browser fingerprint', () => {
  test('without a simulated sensor there is none, and a scan fails as not supported', async () => {
    const sensor = webFingerprint();
    await expect(sensor.isSensorAvailable()).resolves.toBe(false);
    await expect(sensor.authenticate()).rejects.toMatchObject({ name: FingerprintErrorName.NotSupported });
  });

  test('a simulated sensor reports failed attempts, then the outcome; a released scan delivers nothing', async () => {
    (globalThis as unknown as Scope).__kelnoFingerprint = { available: true };
    const sensor = webFingerprint();
    await expect(sensor.isSensorAvailable()).resolves.toBe(true);
    const hook = (globalThis as unknown as Scope).__kelnoFingerprint as SensorHook;

    const attempts: string[] = [];
    const scan = sensor.authenticate({ onAttempt: (e) => attempts.push(e.name) });
    expect(hook.scanning()).toBe(true);
    hook.attempt();
    hook.succeed();
    await expect(scan).resolves.toBeUndefined();
    expect(attempts).toEqual(['AuthenticationNotMatch']);

    const failed = sensor.authenticate();
    hook.fail('AuthenticationFailed');
    await expect(failed).rejects.toEqual(new FingerprintError('AuthenticationFailed'));

    const released = jest.fn();
    void sensor.authenticate({ onAttempt: released }).then(released, released);
    sensor.release();
    expect(hook.scanning()).toBe(false);
    hook.attempt();
    hook.succeed();
    await Promise.resolve();
    expect(released).not.toHaveBeenCalled();
  });
});

test('the fake sensor: a scan stays open until the test settles it; release ends it silently', async () => {
  const sensor = new FakeFingerprint();
  const attempts: string[] = [];
  const scan = sensor.authenticate({ onAttempt: (e) => attempts.push(e.name) });
  await Promise.resolve();
  expect(sensor.scanning).toBe(true);
  sensor.attempt('AuthenticationFailed');
  sensor.fail('AuthenticationNotMatch');
  await expect(scan).rejects.toMatchObject({ name: 'AuthenticationNotMatch' });
  expect(attempts).toEqual(['AuthenticationFailed']);

  sensor.sensorAvailable = false;
  await expect(sensor.authenticate()).rejects.toMatchObject({ name: FingerprintErrorName.NotSupported });
  expect(sensor.calls.map((c) => c.method)).toEqual(['authenticate', 'authenticate']);
});
