import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the latest value after every render, for callbacks that
 * long-lived listeners call (camera readers, frame events).
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
