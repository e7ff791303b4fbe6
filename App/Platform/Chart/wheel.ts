// The mouse wheel over a view. Only the web has one: there the view's node is a DOM
// element; elsewhere the node has no event listeners and nothing is listened to.

interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: WheelEvent) => void, options: { passive: boolean }): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
  getBoundingClientRect(): { left: number };
}

/** Calls `onWheel` with each wheel turn over the node and the pointer's x in it; answers the way to stop. */
export function listenToWheel(node: unknown, onWheel: (deltaY: number, offsetX: number) => void): () => void {
  const target = node as Partial<WheelTarget> | null;
  if (!target || typeof target.addEventListener !== 'function' || typeof target.getBoundingClientRect !== 'function') {
    return () => undefined;
  }
  const element = target as WheelTarget;
  const listener = (event: WheelEvent) => {
    // The page does not scroll while the wheel zooms the chart.
    event.preventDefault();
    onWheel(event.deltaY, event.clientX - element.getBoundingClientRect().left);
  };
  element.addEventListener('wheel', listener, { passive: false });
  return () => element.removeEventListener('wheel', listener);
}
