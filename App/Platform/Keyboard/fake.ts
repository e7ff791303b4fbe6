import { Recorder } from '../Recorder';
import type { Keyboard, KeyboardEventInfo, KeyboardEventName } from './index';

/** A keyboard whose events a test plays with `show`, `hide` or `emit`. */
export class FakeKeyboard extends Recorder implements Keyboard {
  private readonly listeners: Record<KeyboardEventName, Set<(event: KeyboardEventInfo) => void>> = {
    keyboardDidShow: new Set(),
    keyboardWillHide: new Set(),
    keyboardDidHide: new Set(),
  };

  listenerCount(event: KeyboardEventName): number {
    return this.listeners[event].size;
  }

  addListener(event: KeyboardEventName, listener: (event: KeyboardEventInfo) => void): () => void {
    return this.recordSubscription('addListener', [event, listener], this.listeners[event], listener, event);
  }

  private readonly escapeListeners = new Set<() => void>();

  dismiss(): void {
    this.sync('dismiss', [], () => undefined);
  }

  onEscape(listener: () => void): () => void {
    return this.recordSubscription('onEscape', [listener], this.escapeListeners, listener);
  }

  /** The Escape key is pressed. */
  pressEscape(): void {
    for (const listener of [...this.escapeListeners]) listener();
  }

  emit(event: KeyboardEventName, height = 0): void {
    const info: KeyboardEventInfo = { endCoordinates: { screenX: 0, screenY: 0, width: 0, height } };
    for (const listener of [...this.listeners[event]]) listener(info);
  }

  /** The keyboard did show with the given height. */
  show(height = 300): void {
    this.emit('keyboardDidShow', height);
  }

  /** The keyboard will hide, then did hide. */
  hide(): void {
    this.emit('keyboardWillHide');
    this.emit('keyboardDidHide');
  }
}
