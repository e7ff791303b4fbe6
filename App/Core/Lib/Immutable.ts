// Slice states are deeply frozen plain records. Handlers never change the record
// they are given; `merge` returns a new frozen record with the patch laid over it.

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Freezes a plain record or list and everything plain inside it. */
export function immutable<T>(value: T): T {
  if (Array.isArray(value)) {
    if (!Object.isFrozen(value)) {
      value.forEach(immutable);
      Object.freeze(value);
    }
  } else if (isPlainRecord(value) && !Object.isFrozen(value)) {
    Object.values(value).forEach(immutable);
    Object.freeze(value);
  }
  return value;
}

/** A deep mutable copy of plain records and lists; other values pass unchanged. */
export function mutableCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(mutableCopy) as T;
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = mutableCopy(item);
    return copy as T;
  }
  return value;
}

/** Shallow merge into a new frozen record; fields not named keep their values. */
export function merge<S extends object>(state: S, patch: Partial<S>): S {
  return immutable({ ...state, ...patch });
}
