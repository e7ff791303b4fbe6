import { Recorder } from '../Recorder';
import type { Links } from './index';

/**
 * A link opener whose answer a test chooses with `openable` (every address by
 * default). `openURL` of an address it cannot open rejects, as the phones do;
 * `opened` lists what it did open.
 */
export class FakeLinks extends Recorder implements Links {
  openable: (url: string) => boolean = () => true;
  readonly opened: string[] = [];

  canOpenURL(url: string): Promise<boolean> {
    return this.async('canOpenURL', [url], () => this.openable(url));
  }

  openURL(url: string): Promise<void> {
    return this.async('openURL', [url], () => {
      if (!this.openable(url)) throw new Error(`Cannot open ${url}`);
      this.opened.push(url);
    });
  }
}
