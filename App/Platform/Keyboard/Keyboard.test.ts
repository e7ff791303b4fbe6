import '../testHooksOn';
import { installBrowserStandIns, type BrowserStandIns } from '../browserStandIns';
import type { KeyboardEventName } from './index';

type Web = typeof import('./web');
type Scope = Record<string, unknown>;

describe('browser keyboard', () => {
  let browser: BrowserStandIns;
  let web: Web;
  let seen: string[];
  beforeEach(() => {
    browser = installBrowserStandIns();
    // A separate module registry keeps state inside the module from reaching the next test.
    jest.isolateModules(() => {
      web = require('./web');
    });
    seen = [];
  });
  afterEach(() => {
    // Isolating modules does not reset globals, so the hook has to be deleted by hand.
    delete (globalThis as unknown as Scope).__kelnoKeyboard;
    browser.remove();
  });

  const listen = () => {
    const keyboard = web.webKeyboard();
    const names: KeyboardEventName[] = ['keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'];
    const ends = names.map((name) => keyboard.addListener(name, (e) => seen.push(`${name} ${e.endCoordinates.height}`)));
    return { keyboard, end: () => ends.forEach((end) => end()) };
  };

  const resizeViewport = (height: number) => {
    browser.visualViewport.height = height;
    browser.visualViewport.dispatchEvent(new Event('resize'));
  };

  test('a viewport shrunk by an on-screen keyboard shows it; growing back hides it', () => {
    // Heights count down from 800: 760 is only 40 short and reports nothing, 500 gives 300 and 480
    // gives 320. The second 800 finds the keyboard already hidden, and the last resize comes after
    // the listeners have ended.
    const { end } = listen();
    resizeViewport(760);
    resizeViewport(500);
    resizeViewport(480);
    resizeViewport(800);
    resizeViewport(800);
    end();
    resizeViewport(500);
    expect(seen).toEqual(['keyboardDidShow 300', 'keyboardDidShow 320', 'keyboardWillHide 0', 'keyboardDidHide 0']);
  });

  test('dismiss takes the focus away and hides a keyboard that is up', () => {
    const { keyboard } = listen();
    const blur = jest.fn();
    browser.document.activeElement = { blur };
    (globalThis as unknown as Scope & { __kelnoKeyboard: { show(h: number): void } }).__kelnoKeyboard.show(250);
    keyboard.dismiss();
    // With no keyboard up, this still blurs but sends no second pair of hide events.
    keyboard.dismiss();
    expect(blur).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['keyboardDidShow 250', 'keyboardWillHide 0', 'keyboardDidHide 0']);
  });

  test('Escape reaches each listener until it stops; other keys do not', () => {
    const keyboard = web.webKeyboard();
    const pressed = jest.fn();
    const stop = keyboard.addEscapeListener(pressed);
    // A plain Event has no key property, so it is added by hand.
    const key = (name: string) => browser.document.dispatchEvent(Object.assign(new Event('keydown'), { key: name }));
    key('Enter');
    key('Escape');
    stop();
    key('Escape');
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
