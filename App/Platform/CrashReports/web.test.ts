/*
 * Runs the three kinds of report through the browser service under different build and log-level
 * settings. Console output varies with the settings, while the ring must hold the same three
 * entries in call order.
 */
import { webCrashReports } from './web';

afterEach(() => jest.restoreAllMocks());

describe('browser crash reports', () => {
  test.each([
    { build: 'production', development: false, logLevel: 'verbose' as const, printed: 0 },
    { build: 'development', development: true, logLevel: 'verbose' as const, printed: 3 },
    { build: 'development, log level none', development: true, logLevel: 'none' as const, printed: 0 },
  ])('$build: $printed console lines, and every entry is kept in the ring', ({ development, logLevel, printed }) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Both console methods are silenced and counted: the breadcrumb goes to info, the message and
    // the exception to warn, which makes three.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reports = webCrashReports(10, development);
    reports.configure({ dsn: '', logLevel });
    reports.leaveBreadcrumb({ message: 'Request: coins', category: 'graphql' });
    reports.captureMessage('coins Network Failure');
    reports.captureException(new Error('boom'), { logger: 'startup' });
    expect(info.mock.calls.length + warn.mock.calls.length).toBe(printed);
    expect(reports.entries().map((entry) => entry.kind)).toEqual(['breadcrumb', 'message', 'exception']);
  });
});
