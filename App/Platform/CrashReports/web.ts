// Browser crash reports: a bounded ring of the latest entries, echoed to the
// console in development builds only (breadcrumbs as info, messages and
// exceptions as warnings); a production build prints nothing. Browser tests
// read the ring through `window.__kelnoCrashReports.entries()` (their build only).
import { e2eHooks, testHook } from '../browser';
import type { Breadcrumb, CrashLevel, CrashReportOptions, CrashReports, CrashUser } from './index';

/**
 * The number of entries kept when the caller gives no ring size.
 */
export const RING_SIZE = 200;

export type CrashEntry =
  | { kind: 'breadcrumb'; breadcrumb: Breadcrumb }
  | { kind: 'message'; message: string; level?: CrashLevel }
  | { kind: 'exception'; error: string; logger?: string };

export interface WebCrashReports extends CrashReports {
  entries(): CrashEntry[];
  user(): CrashUser | null;
  extra(): Record<string, unknown>;
}

/**
 * Turns whatever was thrown into text. JSON.stringify answers undefined for undefined or a
 * function, and String then supplies the text.
 */
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : JSON.stringify(error) ?? String(error);
}

export function webCrashReports(ringSize = RING_SIZE, development: boolean = __DEV__): WebCrashReports {
  const ring: CrashEntry[] = [];
  let user: CrashUser | null = null;
  let extra: Record<string, unknown> = {};
  let options: CrashReportOptions | null = null;

  // Asked at each report, so a later configure takes effect at once. Before configure there is no
  // log level, and a development build prints.
  const quiet = () => !development || options?.logLevel === 'none';
  const push = (entry: CrashEntry) => {
    ring.push(entry);
    // Drops the oldest entries first: with a ring size of 200, the 201st push removes one from the
    // front.
    if (ring.length > ringSize) ring.splice(0, ring.length - ringSize);
  };

  const reports: WebCrashReports = {
    configure(next) {
      options = next;
    },
    install() {
      // The hook hands out functions and not values, so a browser test reads the state as it is at
      // that moment.
      if (e2eHooks)
        testHook('CrashReports', () => ({
          entries: () => reports.entries(),
          user: () => reports.user(),
          extra: () => reports.extra(),
        }));
    },
    leaveBreadcrumb(breadcrumb) {
      // A shallow copy, so a caller that later reassigns a field of its breadcrumb does not change
      // the entry; a nested data object is still shared.
      push({ kind: 'breadcrumb', breadcrumb: { ...breadcrumb } });
      if (!quiet()) console.info('[crash-reports] breadcrumb', breadcrumb);
    },
    captureMessage(message, opts) {
      push({ kind: 'message', message, level: opts?.level });
      if (!quiet()) console.warn('[crash-reports] message', message);
    },
    captureException(error, more) {
      // Only the text is kept in the ring, not the error object or its stack.
      const text = describe(error);
      push({ kind: 'exception', error: text, logger: more?.logger });
      if (!quiet()) console.warn('[crash-reports] exception', more?.logger ?? '', text);
    },
    setUserContext(next) {
      user = next ? { ...next } : null;
    },
    setExtraContext(values) {
      extra = { ...extra, ...values };
    },
    // A copy, so a reader can change the array without disturbing the ring.
    entries: () => ring.slice(),
    user: () => user,
    extra: () => ({ ...extra }),
  };
  return reports;
}
