// Listener sets of the ports' implementations, the web ones and the fakes alike.

/**
 * Adds a listener to a set and returns the function that removes it again.
 * Each subscription is its own entry, so one listener subscribed twice is
 * called twice and removed one subscription at a time.
 */
export function subscribe<A extends unknown[]>(listeners: Set<(...args: A) => void>, listener: (...args: A) => void): () => void {
  const own = (...args: A) => listener(...args);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}
