/*
 * Drives the fake web view through a rerender, a change of key and an unmount, checking which
 * handlers receive events and which mounts and unmounts are recorded.
 */
import { render } from '@testing-library/react-native';

import { FakeWebView } from './fake';
import { setWebView, WebView } from './index';

test('the fake web view delivers events to the latest handlers of the latest view and records its life', () => {
  const fake = new FakeWebView();
  setWebView(fake);
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<WebView key="a" source={{ uri: 'https://127.0.0.1:8443/auth' }} onNavigationStateChange={first} />);
  // The unchanged key keeps the instance mounted, so only its props change and no unmount is
  // recorded.
  view.rerender(<WebView key="a" source={{ uri: 'https://127.0.0.1:8443/auth' }} onNavigationStateChange={second} onMessage={second} />);
  fake.navigate({ url: 'https://127.0.0.1:8443/callback?code=abc', title: 'Kelno | Login Successful!' });
  // Without a url argument the message reports the mounted view's source address, not the page
  // just navigated to.
  fake.postMessage('needHelp');
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([
    [{ url: 'https://127.0.0.1:8443/callback?code=abc', title: 'Kelno | Login Successful!', loading: false }],
    [{ data: 'needHelp', url: 'https://127.0.0.1:8443/auth' }],
  ]);

  // A new key makes React replace the instance, running the old one's cleanup before the new one's
  // effect.
  view.rerender(<WebView key="b" source={{ uri: 'https://community.example.com' }} />);
  expect(fake.instances.map((p) => p.source.uri)).toEqual(['https://community.example.com']);
  view.unmount();
  expect(fake.calls.map((c) => `${c.method} ${c.args[0]}`)).toEqual([
    'mount https://127.0.0.1:8443/auth',
    'unmount https://127.0.0.1:8443/auth',
    'mount https://community.example.com',
    'unmount https://community.example.com',
  ]);
  expect(fake.current).toBeUndefined();
});
