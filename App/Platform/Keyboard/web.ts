// Browser keyboard. A phone's browser shrinks the visual viewport while its
// on-screen keyboard is up; a shrink of at least KEYBOARD_MIN_HEIGHT counts as
// the keyboard showing, and its end as the keyboard hiding (will hide, then
// did hide). Desktop browsers have no such keyboard: browser tests play one
// with `window.__kelnoKeyboard.show(height)` and `.hide()`.
import { browserDocument, browserWindow, e2eHooks, testHook } from '../browser';
import type { Keyboard, KeyboardEventInfo, KeyboardEventName, KeyboardFrame } from './index';

export const KEYBOARD_MIN_HEIGHT = 100;

type Listener = (event: KeyboardEventInfo) => void;

const listeners: Record<KeyboardEventName, Set<Listener>> = {
  keyboardDidShow: new Set(),
  keyboardWillHide: new Set(),
  keyboardDidHide: new Set(),
};
let up = false;
let lastFrame: KeyboardFrame = { screenX: 0, screenY: 0, width: 0, height: 0 };
let watching = false;

function emit(name: KeyboardEventName, frame: KeyboardFrame): void {
  const event: KeyboardEventInfo = { endCoordinates: { ...frame } };
  for (const listener of [...listeners[name]]) listener(event);
}

function windowSize(): { width: number; height: number } {
  const win = browserWindow();
  return { width: win?.innerWidth ?? 0, height: win?.innerHeight ?? 0 };
}

/** The keyboard comes up with the given height (or a new height while up). */
export function showKeyboard(height: number): void {
  const { width, height: windowHeight } = windowSize();
  lastFrame = { screenX: 0, screenY: Math.max(0, windowHeight - height), width, height };
  up = true;
  emit('keyboardDidShow', lastFrame);
}

/** The keyboard goes down; nothing happens when it is not up. */
export function hideKeyboard(): void {
  if (!up) return;
  up = false;
  const { width, height } = windowSize();
  const frame = { screenX: 0, screenY: height, width, height: 0 };
  emit('keyboardWillHide', frame);
  emit('keyboardDidHide', frame);
}

function watch(): void {
  if (e2eHooks)
    testHook('Keyboard', () => ({
      show(height = 300) {
        showKeyboard(height);
      },
      hide() {
        hideKeyboard();
      },
      isUp: () => up,
    }));
  if (watching) return;
  watching = true;
  const win = browserWindow();
  const viewport = win?.visualViewport;
  viewport?.addEventListener('resize', () => {
    const covered = Math.round(win!.innerHeight - viewport.height);
    if (covered >= KEYBOARD_MIN_HEIGHT) {
      if (!up || covered !== lastFrame.height) showKeyboard(covered);
    } else {
      hideKeyboard();
    }
  });
}

export function webKeyboard(): Keyboard {
  return {
    addListener(event, listener) {
      watch();
      const own: Listener = (info) => listener(info);
      listeners[event].add(own);
      return () => {
        listeners[event].delete(own);
      };
    },
    dismiss() {
      const active = browserDocument()?.activeElement as { blur?: () => void } | null | undefined;
      active?.blur?.();
      hideKeyboard();
    },
    onEscape(listener) {
      const doc = browserDocument();
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') listener();
      };
      doc?.addEventListener('keydown', onKey as EventListener);
      return () => doc?.removeEventListener('keydown', onKey as EventListener);
    },
  };
}
