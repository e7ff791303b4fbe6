/*
 * Clipboard for tests that holds the last text written, so a test can read it back.
 */
import { Recorder } from '../Recorder';
import type { Clipboard } from './index';

export class FakeClipboard extends Recorder implements Clipboard {
  text: string | null = null;

  setString(text: string): Promise<void> {
    return this.async('setString', [text], () => {
      this.text = text;
    });
  }
}
