/*
 * Drives the limiter on an in-memory database with a clock moved by hand, so a fifteen-minute
 * window passes at once.
 */
import Database from 'better-sqlite3';

import { FailedAttempts } from './attempts';

test('a locked name stays locked however many other names are tried, and is freed when its window ends', () => {
  let now = 1_000_000;
  const attempts = new FailedAttempts(new Database(':memory:'), () => now);
  for (let i = 0; i < 5; i++) expect(attempts.begin('Demo').lockedFor).toBe(0);
  for (let i = 0; i < 10_001; i++) attempts.begin(`other-${i}`);
  now += 60;
  expect(attempts.begin(' demo ').lockedFor).toBe(15 * 60 - 60);
  // The clock now reads 1,000,900, and attempts at or before 1,000,000 leave the window, so all
  // five go together.
  now += 15 * 60 - 60;
  const start = attempts.begin('demo');
  expect(start.lockedFor).toBe(0);
  if ('attempt' in start) start.attempt.succeed();
  expect(attempts.lockedFor('demo')).toBe(0);
});
