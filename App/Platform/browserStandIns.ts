// For unit tests of the web implementations: small stand-ins for the browser
// globals they use, put on the global object and taken off again by `remove`.

/** localStorage in memory; `failWith` makes every later call throw it. */
export class MemoryStorage implements Storage {
  readonly map = new Map<string, string>();
  /**
   * Undefined means no failure, so undefined itself can't be the thrown value. Setting it back to
   * undefined makes the store work again, with its entries kept.
   */
  failWith: unknown;

  get length(): number {
    return this.map.size;
  }

  clear(): void {
    this.check();
    this.map.clear();
  }

  getItem(key: string): string | null {
    this.check();
    // Only a missing key gives null; a stored empty text comes back as it is.
    return this.map.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.check();
    this.map.delete(key);
  }

  setItem(key: string, value: string): void {
    this.check();
    // Turned into text as in a real store, so a number 5 is read back as "5".
    this.map.set(key, String(value));
  }

  private check(): void {
    if (this.failWith !== undefined) throw this.failWith;
  }
}

/**
 * These are the very objects the globals point to or are bound to, so a test that changes a field
 * or dispatches an event here reaches the code under test.
 */
export interface BrowserStandIns {
  localStorage: MemoryStorage;
  /** Events of the window (the global object, as in a page), which is 400 wide and 800 high. */
  window: EventTarget;
  document: EventTarget & { visibilityState: DocumentVisibilityState; activeElement: { blur(): void } | null };
  navigator: { onLine: boolean; languages: string[] };
  /** Addresses handed to `window.open`. */
  opened: string[];
  visualViewport: EventTarget & { height: number };
  remove(): void;
}

/**
 * The one list for saving, setting and restoring. The type of `values` is built from it, so a name
 * added here without a value does not compile.
 */
const NAMES = ['localStorage', 'addEventListener', 'removeEventListener', 'dispatchEvent', 'document', 'navigator', 'open', 'visualViewport', 'innerHeight', 'innerWidth'] as const;

export function installBrowserStandIns(): BrowserStandIns {
  const scope = globalThis as unknown as Record<string, unknown>;
  const saved = NAMES.map((name) => [name, Object.getOwnPropertyDescriptor(scope, name)] as const);
  const windowEvents = new EventTarget();
  const opened: string[] = [];
  const standIns: BrowserStandIns = {
    localStorage: new MemoryStorage(),
    window: windowEvents,
    document: Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState, activeElement: null }),
    navigator: { onLine: true, languages: ['en-US'] },
    opened,
    visualViewport: Object.assign(new EventTarget(), { height: 800 }),
    remove() {
      for (const [name, descriptor] of saved) {
        if (descriptor) Object.defineProperty(scope, name, descriptor);
        else delete scope[name];
      }
    },
  };
  // The event methods are bound because callers reach them through the global object, while they
  // work only on an EventTarget. Having `addEventListener` there is also what makes browserWindow
  // accept the global object as a window.
  const values: Record<(typeof NAMES)[number], unknown> = {
    localStorage: standIns.localStorage,
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
    dispatchEvent: windowEvents.dispatchEvent.bind(windowEvents),
    document: standIns.document,
    navigator: standIns.navigator,
    // Only notes the address; the null is what a browser gives when no window was opened.
    open: (url: string) => {
      opened.push(url);
      return null;
    },
    visualViewport: standIns.visualViewport,
    innerHeight: 800,
    innerWidth: 400,
  };
  // Must be configurable, or `remove` could neither delete nor redefine the property.
  for (const name of NAMES) Object.defineProperty(scope, name, { value: values[name], configurable: true, writable: true });
  return standIns;
}
