// Test helpers for the chain adapters' operations that report through a completion function.
import type { Completion } from '../Types';

/** Runs an operation and gives what its completion got, checking it was called exactly once. */
export async function completionOf(operation: (done: Completion) => Promise<void>): Promise<{ error: string | null; result: string | null }> {
  const done = jest.fn();
  await operation(done);
  expect(done).toHaveBeenCalledTimes(1);
  const [error, result] = done.mock.calls[0] as [Error | null, string | null];
  return { error: error?.message ?? null, result: result ?? null };
}
