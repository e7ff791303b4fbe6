import '../testHooksOn';
import { installBrowserStandIns, type BrowserStandIns } from '../browserStandIns';
import type { AppStateStatus } from './index';

type Web = typeof import('./web');
type Scope = Record<string, unknown>;

describe('browser app state', () => {
  let browser: BrowserStandIns;
  let web: Web;
  beforeEach(() => {
    browser = installBrowserStandIns();
    jest.isolateModules(() => {
      web = require('./web');
    });
  });
  afterEach(() => {
    // The hook sits on globalThis, which a fresh module registry does not reset.
    delete (globalThis as unknown as Scope).__kelnoAppState;
    browser.remove();
  });

  const setVisibility = (state: DocumentVisibilityState) => {
    // The property has to change before the event, so that a handler reading it sees the new
    // state.
    browser.document.visibilityState = state;
    browser.document.dispatchEvent(new Event('visibilitychange'));
  };

  test('follows the page’s visibility and reports only changes, until unsubscribed', () => {
    const service = web.webAppState();
    expect(service.currentState()).toBe('active');
    const seen: AppStateStatus[] = [];
    const end = service.onChange((s) => seen.push(s));
    setVisibility('hidden');
    setVisibility('hidden');
    expect(service.currentState()).toBe('background');
    setVisibility('visible');
    end();
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });

  test('a browser test can play any state; the next visibility change takes over', () => {
    const service = web.webAppState();
    const seen: AppStateStatus[] = [];
    service.onChange((s) => seen.push(s));
    const hook = (globalThis as unknown as Scope).__kelnoAppState as { set(s: string): void };
    hook.set('inactive');
    hook.set('background');
    hook.set('background');
    // The refused state must not reach listeners either: it is missing from the list expected
    // below.
    expect(() => hook.set('asleep')).toThrow('Unknown app state asleep');
    // The last state played was background, so becoming visible counts as a change and reports
    // active.
    setVisibility('visible');
    expect(seen).toEqual(['inactive', 'background', 'active']);
  });
});
