import type { LaunchScreen } from './index';

/** The element of the page (`public/index.html`) that draws the launch picture. */
export const LAUNCH_ELEMENT_ID = 'launch';

/**
 * The page's launch picture, removed two frames after `hide`: by then the frame that drew the
 * app's own picture beneath it has been painted. Where there is no page, there is nothing to hide.
 */
export function webLaunchScreen(): LaunchScreen {
  return {
    hide() {
      if (typeof document === 'undefined') return;
      const node = document.getElementById(LAUNCH_ELEMENT_ID);
      if (!node) return;
      requestAnimationFrame(() => requestAnimationFrame(() => node.remove()));
    },
  };
}
