// Failed-attempt limits of the password pages: after `limit` failures of one user name within the
// window, that name is locked until the oldest of them leaves the window, whatever is tried then.
// A success clears the name's failures.

export interface AttemptPolicy {
  limit: number;
  windowSeconds: number;
}

export const SIGN_IN_ATTEMPTS: Readonly<AttemptPolicy> = Object.freeze({ limit: 5, windowSeconds: 15 * 60 });

/** More names than this are not tracked at once; the longest-idle ones are forgotten first. */
const MAX_TRACKED = 10_000;

export class FailedAttempts {
  private readonly failures = new Map<string, number[]>();

  constructor(
    /** Unix seconds. */
    private readonly now: () => number,
    private readonly policy: AttemptPolicy = SIGN_IN_ATTEMPTS,
  ) {}

  private key(name: string): string {
    return name.trim().toLowerCase();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.policy.windowSeconds;
    const times = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  /** Seconds until the name may be tried again; 0 when it may be now. */
  lockedFor(name: string): number {
    const times = this.recent(this.key(name));
    if (times.length < this.policy.limit) return 0;
    return times[times.length - this.policy.limit] + this.policy.windowSeconds - this.now();
  }

  fail(name: string): void {
    const key = this.key(name);
    const times = this.recent(key);
    this.failures.delete(key);
    this.failures.set(key, [...times, this.now()]);
    if (this.failures.size > MAX_TRACKED) this.failures.delete(this.failures.keys().next().value as string);
  }

  succeed(name: string): void {
    this.failures.delete(this.key(name));
  }
}

export function lockedText(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `Too many wrong passwords. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
