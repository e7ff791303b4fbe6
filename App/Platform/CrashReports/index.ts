// The crash-report service: breadcrumbs, messages, exceptions and context.
// Nothing is awaited and nothing fails towards the caller. It records what it
// is given, so callers never hand it a secret.
import { webCrashReports } from './web';

export type CrashLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';
export type CrashLogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'none';

export interface Breadcrumb {
  message?: string;
  category?: string;
  /** The kind of event, for example "navigation". */
  type?: string;
  data?: Record<string, unknown>;
  level?: CrashLevel;
}

export interface CrashUser {
  id?: string;
  username?: string;
}

export interface CrashReportOptions {
  dsn: string;
  logLevel: CrashLogLevel;
}

export interface CrashReports {
  configure(options: CrashReportOptions): void;
  install(): void;
  leaveBreadcrumb(breadcrumb: Breadcrumb): void;
  captureMessage(message: string, options?: { level?: CrashLevel }): void;
  captureException(error: unknown, extra?: { logger?: string }): void;
  /** The signed-in user, or null to forget it. */
  setUserContext(user: CrashUser | null): void;
  /** Merges named values into the context sent with later reports. */
  setExtraContext(extra: Record<string, unknown>): void;
}

let current: CrashReports | undefined;

export function crashReports(): CrashReports {
  current ??= webCrashReports();
  return current;
}

export function setCrashReports(reports: CrashReports): void {
  current = reports;
}
