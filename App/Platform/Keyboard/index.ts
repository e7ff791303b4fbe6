// The on-screen keyboard: its show and hide events and a way to dismiss it; and
// the Escape key of a hardware keyboard.
import { webKeyboard } from './web';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** The keyboard's final frame on the screen, in points. */
export interface KeyboardFrame {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
}

export interface KeyboardEventInfo {
  endCoordinates: KeyboardFrame;
}

export interface Keyboard {
  /** Calls the listener on each event of the name; returns the function that stops it. */
  addListener(event: KeyboardEventName, listener: (event: KeyboardEventInfo) => void): () => void;
  /** Hides the keyboard by taking the focus from the focused text field. */
  dismiss(): void;
  /** Calls the listener on each press of a hardware keyboard's Escape key; returns the function that stops it. */
  onEscape(listener: () => void): () => void;
}

let current: Keyboard | undefined;

export function keyboard(): Keyboard {
  current ??= webKeyboard();
  return current;
}

export function setKeyboard(impl: Keyboard): void {
  current = impl;
}
