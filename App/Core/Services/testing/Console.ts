// Test support: a test that provokes a failure a library reports on the console
// names the message it expects; that message is kept off the console, every
// other console.error still prints. Restored after each test by restoreAllMocks
// or by calling the returned function.
export function expectConsoleErrors(...expected: (string | RegExp)[]): () => void {
  const original = console.error;
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg))).join(' ');
    if (expected.some((pattern) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text)))) return;
    original.apply(console, args);
  });
  return () => spy.mockRestore();
}
