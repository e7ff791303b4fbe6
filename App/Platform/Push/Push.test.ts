/*
 * Exercises push messaging through the browser implementation and the scriptable fake, along with
 * the permission check they share. The browser tests play the service's side through a global hook
 * object, while the fake is driven by its own fields and methods. Two tests also go through an
 * analytics client, to show that it hands out the very push object in place rather than a copy or
 * wrapper.
 */
import '../testHooksOn';
import { setAnalyticsPlatform, initializeAnalyticsApp } from '../Analytics';
import { FakeAnalyticsPlatform } from '../Analytics/fake';
import { webAnalyticsPlatform } from '../Analytics/web';
import { FakePushMessaging } from './fake';
import { isPermissionGranted, setPushMessaging, type OpenedNotification, type PushNotification } from './index';
import { webPushMessaging } from './web';

type Scope = Record<string, unknown>;

interface PushHook {
  deliver(n: PushNotification): void;
  open(n: PushNotification, action?: string): void;
  refreshToken(token: string | null): void;
  setPermission(p: string): void;
  listeners(): { tokenRefresh: number; notification: number; notificationOpened: number };
}

/**
 * Looked up at each call, so a test gets the object that is there now and not one left from an
 * earlier test.
 */
const hook = () => (globalThis as unknown as Scope).__kelnoPush as PushHook;
const message: PushNotification = { notificationId: 'n1', title: 't', body: 'b', data: { type: 'ANNOUNCEMENT' } };

// Presets and hooks share these global names, so clearing them keeps one test's setup from
// reaching the next.
afterEach(() => {
  delete (globalThis as unknown as Scope).__kelnoPush;
  delete (globalThis as unknown as Scope).__kelnoAnalytics;
});

// The comparison is strict: the number 1 counts as granted, the text '1' does not.
test.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  [false, false],
  [0, false],
  ['1', false],
  [undefined, false],
])('a permission answer of %j means granted: %s', (answer, granted) => {
  expect(isPermissionGranted(answer)).toBe(granted);
});

describe('browser push messaging', () => {
  // `hasPermission` answers false both before a decision and after a denial; only
  // `requestPermission` tells them apart, by resolving in the first case and rejecting in the
  // second.
  test('permission starts undecided, is granted on request and refused once denied', async () => {
    const push = webPushMessaging();
    await expect(push.hasPermission()).resolves.toBe(false);
    await push.requestPermission();
    await expect(push.hasPermission()).resolves.toBe(true);
    hook().setPermission('denied');
    await expect(push.hasPermission()).resolves.toBe(false);
    await expect(push.requestPermission()).rejects.toThrow('Push permission refused');
  });

  test('a test’s preset chooses permission, token and the launching message', async () => {
    // The preset goes in before the messaging object is created. Its `launch` is a bare message,
    // which comes back wrapped with the action 'default'.
    (globalThis as unknown as Scope).__kelnoPush = { permission: 'granted', token: 'tok-1', launch: message };
    const push = webPushMessaging();
    await expect(push.hasPermission()).resolves.toBe(true);
    await expect(push.getToken()).resolves.toBe('tok-1');
    await expect(push.getInitialNotification()).resolves.toEqual({ action: 'default', notification: message });
  });

  test('the token stays the same until refreshed; events reach listeners until they unsubscribe', async () => {
    const push = webPushMessaging();
    const first = await push.getToken();
    // The random part differs between runs, so only the shape is checked; asking again must then
    // return the same token.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    await expect(push.getToken()).resolves.toBe(first);
    await expect(push.getInitialNotification()).resolves.toBeNull();

    // One list collects all three kinds of event, so the order across them is checked too. The
    // assertion follows without an await, so listeners must be called synchronously.
    const seen: unknown[] = [];
    const ends = [
      push.onTokenRefresh((t) => seen.push(['token', t])),
      push.onNotification((n) => seen.push(['received', n.notificationId])),
      push.onNotificationOpened((o: OpenedNotification) => seen.push(['opened', o.action, o.notification.notificationId])),
    ];
    hook().refreshToken('tok-2');
    hook().deliver(message);
    hook().open(message, 'tap');
    expect(seen).toEqual([['token', 'tok-2'], ['received', 'n1'], ['opened', 'tap', 'n1']]);
    await expect(push.getToken()).resolves.toBe('tok-2');

    ends.forEach((end) => end());
    expect(hook().listeners()).toEqual({ tokenRefresh: 0, notification: 0, notificationOpened: 0 });
    // Delivering after every subscription has ended must leave the list at its three entries.
    hook().deliver(message);
    expect(seen).toHaveLength(3);
  });

  test('the analytics client’s push half is the push port in place', async () => {
    const push = new FakePushMessaging();
    // From here `pushMessaging()` returns this fake instead of creating the browser one, and the
    // identity checks below rely on that.
    setPushMessaging(push);
    setAnalyticsPlatform(webAnalyticsPlatform());
    const client = initializeAnalyticsApp({} as never, 'app');
    expect(client.messaging()).toBe(push);
    expect(client.notifications()).toBe(push);
  });
});

describe('fake push messaging', () => {
  test('records calls and ended subscriptions; answers and failures are scripted', async () => {
    const analytics = new FakeAnalyticsPlatform();
    const push = analytics.push;
    const client = await analytics.initializeApp({} as never, 'app').onReady();
    expect(client.messaging()).toBe(push);

    // The scripted answer takes precedence over `permissionGranted`, which is still false, and
    // passes through as the number 1 without conversion.
    push.permissionAnswer = 1;
    await expect(client.messaging().hasPermission()).resolves.toBe(1);
    push.grantOnRequest = false;
    await expect(push.requestPermission()).rejects.toThrow('permission refused');
    push.failNext('getToken', new Error('no token'));
    await expect(push.getToken()).rejects.toThrow('no token');

    const received: string[] = [];
    const end = client.notifications().onNotification((n) => received.push(n.notificationId));
    // The same message is sent before and after `end`, so a single 'n1' shows that the
    // subscription really stopped.
    push.deliver(message);
    end();
    push.deliver(message);
    expect(received).toEqual(['n1']);
    // The refused request and the failed `getToken` are both listed, as calls are recorded even
    // when they reject. `deliver` is absent because it calls the listeners directly, without
    // recording.
    expect(push.calls.map((c) => c.method)).toEqual([
      'hasPermission',
      'requestPermission',
      'getToken',
      'onNotification',
      'unsubscribe',
    ]);
    // One inner list per call: a single unsubscribe, whose only argument names the method that
    // opened the subscription.
    expect(push.callsTo('unsubscribe')).toEqual([['onNotification']]);
  });
});
