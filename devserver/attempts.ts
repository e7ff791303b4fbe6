// Failed-attempt limits of every page that checks a password: after `limit` failures of one user
// name within the window, that name is locked until the oldest of them leaves the window, whatever
// is tried then. A success clears the name's failures.
//
// The attempts live in the store, so no number of other names makes the server forget a lock, and
// an attempt is counted when it begins, before the slow password check: guesses sent at once are
// counted one by one, and those beyond the limit are refused unchecked.
import type Database from 'better-sqlite3';

export interface AttemptPolicy {
  limit: number;
  windowSeconds: number;
}

export const SIGN_IN_ATTEMPTS: Readonly<AttemptPolicy> = Object.freeze({ limit: 5, windowSeconds: 15 * 60 });

const SCHEMA = `
CREATE TABLE IF NOT EXISTS password_attempts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name_key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS password_attempts_by_name ON password_attempts(name_key, at);
`;

/** One attempt under way: it stays counted as a failure unless it is marked a success. */
export interface Attempt {
  succeed(): void;
}

export type AttemptStart = { lockedFor: number } | { lockedFor: 0; attempt: Attempt };

export class FailedAttempts {
  constructor(
    private readonly db: Database.Database,
    /** Unix seconds. */
    private readonly now: () => number,
    private readonly policy: AttemptPolicy = SIGN_IN_ATTEMPTS,
  ) {
    db.exec(SCHEMA);
  }

  private key(name: string): string {
    return name.trim().toLowerCase();
  }

  /** The times of the name's attempts within the window, oldest first; older ones are dropped. */
  private recent(key: string): number[] {
    const since = this.now() - this.policy.windowSeconds;
    this.db.prepare('DELETE FROM password_attempts WHERE at <= ?').run(since);
    const rows = this.db.prepare('SELECT at FROM password_attempts WHERE name_key = ? ORDER BY at, id').all(key) as { at: number }[];
    return rows.map((row) => row.at);
  }

  /** Seconds until the name may be tried again; 0 when it may be now. */
  lockedFor(name: string): number {
    const times = this.recent(this.key(name));
    if (times.length < this.policy.limit) return 0;
    return Math.max(1, times[times.length - this.policy.limit] + this.policy.windowSeconds - this.now());
  }

  /**
   * Counts an attempt for the name before its password is checked; a locked name gets no attempt.
   * The check and the count are one synchronous step, so attempts that arrive together cannot all
   * pass the check before any of them is counted.
   */
  begin(name: string): AttemptStart {
    const key = this.key(name);
    const lockedFor = this.lockedFor(name);
    if (lockedFor > 0) return { lockedFor };
    this.db.prepare('INSERT INTO password_attempts (name_key, at) VALUES (?, ?)').run(key, this.now());
    return { lockedFor: 0, attempt: { succeed: () => this.db.prepare('DELETE FROM password_attempts WHERE name_key = ?').run(key) } };
  }
}

export function lockedText(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `Too many wrong passwords. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
