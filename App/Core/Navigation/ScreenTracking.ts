import { crashReports } from '../../Platform/CrashReports';
import { appServices } from '../Services/AppServices';
import { getActiveRouteName, type AnyNavigationState } from './NavigationState';

/**
 * Reports a change of the screen shown: a breadcrumb, the current screen and
 * the event "Page_" + the new route name. Changes that leave the deepest route
 * as it was (params, an opened drawer) report nothing.
 */
export function trackScreenChange(
  previous: AnyNavigationState | null | undefined,
  current: AnyNavigationState | null | undefined,
): void {
  const from = getActiveRouteName(previous);
  const to = getActiveRouteName(current);
  if (from === to) return;
  crashReports().leaveBreadcrumb({ type: 'navigation', data: { from, to } });
  const analytics = appServices.analyticsClient.analytics();
  analytics.setCurrentScreen(String(to));
  analytics.logEvent(`Page_${to}`);
}
