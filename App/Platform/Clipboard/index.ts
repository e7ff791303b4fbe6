// The clipboard.
import { webClipboard } from './web';

export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  setString(text: string): Promise<void>;
}

let current: Clipboard | undefined;

export function clipboard(): Clipboard {
  current ??= webClipboard();
  return current;
}

export function setClipboard(impl: Clipboard): void {
  current = impl;
}
