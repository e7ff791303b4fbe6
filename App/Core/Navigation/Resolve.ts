import type { NavigationAction } from '@react-navigation/native';

import type { AnyNavigationState } from './NavigationState';
import type { NavigatorShape } from './RouteTable';

export type NavigationMode = 'navigate' | 'push';

type Params = object | undefined;

interface Level {
  shape: NavigatorShape;
  state: AnyNavigationState | undefined;
}

/** Whether the navigator, or one nested in it, holds a route of that name. */
export function holds(shape: NavigatorShape, name: string): boolean {
  return Object.entries(shape.routes).some(([route, child]) => route === name || (child !== null && holds(child, name)));
}

function focusedRoute(state: AnyNavigationState | undefined) {
  return state?.routes?.[state.index ?? 0];
}

// The navigators on the active branch, outermost first.
function activeBranch(shape: NavigatorShape, state: AnyNavigationState | undefined): Level[] {
  const levels: Level[] = [{ shape, state }];
  let level = levels[0];
  for (;;) {
    const route = focusedRoute(level.state);
    const child = route ? level.shape.routes[route.name] : null;
    if (!route || !child) return levels;
    level = { shape: child, state: route.state as AnyNavigationState | undefined };
    levels.push(level);
  }
}

// The route names leading from a navigator down to the named route; where two
// branches hold it, the one the navigator shows now wins, then table order.
function pathWithin(shape: NavigatorShape, state: AnyNavigationState | undefined, name: string): string[] | null {
  if (name in shape.routes) return [name];
  const shown = focusedRoute(state);
  const order = [...(shown ? [shown.name] : []), ...Object.keys(shape.routes)];
  for (const route of order) {
    const child = shape.routes[route];
    if (child && holds(child, name)) {
      const childState = state?.routes?.find((r) => r.name === route)?.state as AnyNavigationState | undefined;
      const rest = pathWithin(child, childState, name);
      if (rest) return [route, ...rest];
    }
  }
  return null;
}

// Nested navigation params: each navigator on the way shows the next route,
// goes back to it where it already stands, and keeps its own first screen.
function nested(path: string[], params: Params): object {
  const [screen, ...rest] = path;
  return {
    screen,
    params: rest.length === 0 ? params : nested(rest, params),
    initial: false,
    pop: true,
    merge: true,
  };
}

/**
 * The action that brings the named route to the front, resolved from the
 * active branch outward: the deepest shown navigator that holds the route gets
 * it. `navigate` returns to a route already in its stack (dropping the screens
 * above it, merging the params); `push` always adds a new screen to the stack.
 * Nothing when no navigator holds the route.
 */
export function resolveNavigation(
  table: NavigatorShape,
  rootState: AnyNavigationState | undefined,
  name: string,
  params: Params,
  mode: NavigationMode = 'navigate',
): NavigationAction | null {
  const levels = activeBranch(table, rootState);
  for (let depth = levels.length - 1; depth >= 0; depth -= 1) {
    const { shape, state } = levels[depth];
    if (!state?.key || !holds(shape, name)) continue;
    const path = pathWithin(shape, state, name);
    if (!path) continue;
    if (path.length === 1 && mode === 'push' && shape.kind === 'stack') {
      return { type: 'PUSH', payload: { name, params }, target: state.key };
    }
    return {
      type: 'NAVIGATE',
      payload: {
        name: path[0],
        params: path.length === 1 ? params : nested(path.slice(1), params),
        pop: true,
        merge: true,
      },
      target: state.key,
    };
  }
  return null;
}
