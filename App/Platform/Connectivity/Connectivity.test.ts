import { installBrowserStandIns, type BrowserStandIns } from '../browserStandIns';
import { FakeConnectivity } from './fake';
import { webConnectivity } from './web';

describe('browser connectivity', () => {
  let browser: BrowserStandIns;
  beforeEach(() => {
    browser = installBrowserStandIns();
  });
  afterEach(() => browser.remove());

  test('answers navigator.onLine and reports the online and offline events until unsubscribed', async () => {
    const service = webConnectivity();
    await expect(service.isConnected()).resolves.toBe(true);
    // The same service object must see this, so the flag has to be read at each question and not
    // kept from creation.
    browser.navigator.onLine = false;
    await expect(service.isConnected()).resolves.toBe(false);

    const seen: boolean[] = [];
    const end = service.onChange((connected) => seen.push(connected));
    browser.window.dispatchEvent(new Event('offline'));
    browser.window.dispatchEvent(new Event('online'));
    end();
    browser.window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });

  test('with no browser it counts as connected and reports nothing', async () => {
    // Removed before the service is made; afterEach then calls remove a second time.
    browser.remove();
    const service = webConnectivity();
    await expect(service.isConnected()).resolves.toBe(true);
    expect(() => service.onChange(() => undefined)()).not.toThrow();
  });
});

test('the fake reports each change and can fail a query', async () => {
  const fake = new FakeConnectivity();
  const seen: boolean[] = [];
  const end = fake.onChange((c) => seen.push(c));
  fake.setConnected(false);
  await expect(fake.isConnected()).resolves.toBe(false);
  fake.failNext('isConnected', new Error('no answer'));
  await expect(fake.isConnected()).rejects.toThrow('no answer');
  end();
  fake.setConnected(true);
  expect(seen).toEqual([false]);
  // The failed query is recorded too, and setConnected leaves no entry.
  expect(fake.calls.map((c) => c.method)).toEqual(['onChange', 'isConnected', 'isConnected', 'unsubscribe']);
});
