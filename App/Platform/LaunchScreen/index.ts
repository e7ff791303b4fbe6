// The launch picture: what the platform shows before the app's code has drawn anything (on the
// web, the page's own drawing of the loading screen's picture). The app takes it away once its
// loading screen shows the same picture in the same place.
import { webLaunchScreen } from './web';

export interface LaunchScreen {
  /** Takes the launch picture away; once taken, does nothing. */
  hide(): void;
}

let current: LaunchScreen | undefined;

export function launchScreen(): LaunchScreen {
  current ??= webLaunchScreen();
  return current;
}

export function setLaunchScreen(next: LaunchScreen): void {
  current = next;
}
