import type { LaunchScreen } from './index';

/** Counts the calls that would take the launch picture away. */
export class FakeLaunchScreen implements LaunchScreen {
  hidden = 0;

  hide(): void {
    this.hidden += 1;
  }
}
