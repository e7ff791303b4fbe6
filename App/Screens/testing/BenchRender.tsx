import * as React from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

// Drawing for the benchmarks, with whichever React build the benchmark's Jest configuration loads
// (scripts/bench-config.js). React's production build has no act(), which the testing library's
// render and events go through: here a draw, an update and an event are committed at once inside
// the renderer's flushSync, as a user's tap or keystroke is, and settle() lets the work they leave
// for later (effects, answers, timers) run.

type Renderer = ReactTestRenderer & { unstable_flushSync<T>(work: () => T): T };

// flushSync belongs to the renderer rather than to one root: a renderer with nothing drawn lends it,
// on the first draw (a benchmark that only asks builds() draws nothing here).
let lent: Renderer['unstable_flushSync'] | undefined;
function flushSync<T>(work: () => T): T {
  if (!lent) {
    const scratch = create(<></>) as Renderer;
    lent = scratch.unstable_flushSync;
    scratch.unmount();
  }
  return lent(work);
}

// The scheduler's own hand-off, taken before a benchmark installs fake timers.
const realSetImmediate = globalThis.setImmediate;

/** Which builds drew: React's from its exports (act() exists only in development), Apollo's from its flag. */
export function builds() {
  const reactBuild = typeof (React as { act?: unknown }).act === 'function' ? 'development' : 'production';
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the flag as the benchmark's module registry holds it (mocked or not)
  const apolloChecks = (require('@apollo/client/utilities/environment') as { __DEV__: boolean }).__DEV__;
  return `React ${reactBuild} build, Apollo ${apolloChecks ? 'development' : 'production'} build`;
}

const hosts = (root: ReactTestInstance, testID: string | RegExp) =>
  root.findAll((node) => {
    if (typeof node.type !== 'string') return false;
    const id = node.props.testID;
    return typeof id === 'string' && (typeof testID === 'string' ? id === testID : testID.test(id));
  });

export interface BenchView {
  root: ReactTestInstance;
  update(element: ReactElement): void;
  unmount(): void;
  getAllByTestId(testID: string | RegExp): ReactTestInstance[];
  getByTestId(testID: string | RegExp): ReactTestInstance;
  /** Calls the nearest on<Event> handler from the node up, as a user's event: its renders commit before it returns. */
  fire(node: ReactTestInstance, event: string, ...args: unknown[]): void;
}

/** Draws the element (inside the wrapper) and commits it, with its layout effects and effects, before returning. */
export function benchRender(element: ReactElement, wrapper?: ComponentType<{ children: ReactNode }>): BenchView {
  const Wrapper = wrapper;
  const wrapped = (inner: ReactElement) => (Wrapper ? <Wrapper>{inner}</Wrapper> : inner);
  let renderer: ReactTestRenderer | undefined;
  flushSync(() => {
    renderer = create(wrapped(element));
  });
  const drawn = renderer as ReactTestRenderer;
  const view: BenchView = {
    get root() {
      return drawn.root;
    },
    update: (next) => flushSync(() => drawn.update(wrapped(next))),
    unmount: () => flushSync(() => drawn.unmount()),
    getAllByTestId(testID) {
      const found = hosts(drawn.root, testID);
      if (found.length === 0) throw new Error(`nothing drawn has the testID ${String(testID)}`);
      return found;
    },
    getByTestId(testID) {
      const found = view.getAllByTestId(testID);
      if (found.length > 1) throw new Error(`${found.length} nodes drawn have the testID ${String(testID)}`);
      return found[0];
    },
    fire(node, event, ...args) {
      const name = `on${event[0].toUpperCase()}${event.slice(1)}`;
      for (let at: ReactTestInstance | null = node; at; at = at.parent) {
        const handler: unknown = at.props[name];
        if (typeof handler === 'function') {
          flushSync(() => handler(...args));
          return;
        }
      }
      throw new Error(`nothing from ${String(node.props.testID ?? node.type)} up handles ${name}`);
    },
  };
  return view;
}

/** Lets the work a draw or an event left for later run: the scheduler's tasks and the promises they settle. */
export async function settle(turns = 3) {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
  }
}
