/*
 * Crash-report service for tests that sends nothing. Each method goes through the recorder with
 * its arguments; configuration, installation, user and extra values also leave their latest state
 * in fields. Breadcrumbs, messages and exceptions have no field of their own: the getters rebuild
 * them from the recorded calls at each read.
 */
import { Recorder } from '../Recorder';
import type { Breadcrumb, CrashLevel, CrashReportOptions, CrashReports, CrashUser } from './index';

/** Records every report; the getters below pick out each kind in order. */
export class FakeCrashReports extends Recorder implements CrashReports {
  user: CrashUser | null = null;
  extra: Record<string, unknown> = {};
  options: CrashReportOptions | null = null;
  installed = false;

  get breadcrumbs(): Breadcrumb[] {
    return this.callsTo('leaveBreadcrumb').map(([b]) => b as Breadcrumb);
  }

  get messages(): string[] {
    return this.callsTo('captureMessage').map(([m]) => m as string);
  }

  /**
   * The logger is undefined for an exception captured without extra details.
   */
  get exceptions(): { error: unknown; logger?: string }[] {
    return this.callsTo('captureException').map(([error, extra]) => ({
      error,
      logger: (extra as { logger?: string } | undefined)?.logger,
    }));
  }

  configure(options: CrashReportOptions): void {
    this.sync('configure', [options], () => {
      this.options = options;
    });
  }

  install(): void {
    this.sync('install', [], () => {
      this.installed = true;
    });
  }

  leaveBreadcrumb(breadcrumb: Breadcrumb): void {
    this.sync('leaveBreadcrumb', [breadcrumb], () => undefined);
  }

  captureMessage(message: string, options?: { level?: CrashLevel }): void {
    // An omitted options argument stays out of the record, so a test comparing arguments sees one
    // entry and not a trailing undefined.
    this.sync('captureMessage', options === undefined ? [message] : [message, options], () => undefined);
  }

  captureException(error: unknown, extra?: { logger?: string }): void {
    this.sync('captureException', extra === undefined ? [error] : [error, extra], () => undefined);
  }

  setUserContext(user: CrashUser | null): void {
    this.sync('setUserContext', [user], () => {
      this.user = user;
    });
  }

  setExtraContext(extra: Record<string, unknown>): void {
    this.sync('setExtraContext', [extra], () => {
      // Merges: a later value replaces one of the same name, and other names stay.
      this.extra = { ...this.extra, ...extra };
    });
  }
}
