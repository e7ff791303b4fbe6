import type { NavigationAction } from '@react-navigation/native';

import type { AnyNavigationState } from './NavigationState';
import type { NavigatorSpec } from './RouteTable';

export type NavigationMode = 'navigate' | 'push';

type Params = object | undefined;

interface Level {
  spec: NavigatorSpec;
  state: AnyNavigationState | undefined;
}

/** Whether the navigator, or one nested in it, holds a route of that name. */
export function holds(spec: NavigatorSpec, name: string): boolean {
  return Object.entries(spec.routes).some(([route, child]) => route === name || (child !== null && holds(child, name)));
}

function focusedRoute(state: AnyNavigationState | undefined) {
  return state?.routes?.[state.index ?? 0];
}

// The navigators on the active branch, outermost first.
function activeBranch(spec: NavigatorSpec, state: AnyNavigationState | undefined): Level[] {
  const levels: Level[] = [{ spec, state }];
  let level = levels[0];
  for (;;) {
    const route = focusedRoute(level.state);
    const child = route ? level.spec.routes[route.name] : null;
    if (!route || !child) return levels;
    level = { spec: child, state: route.state as AnyNavigationState | undefined };
    levels.push(level);
  }
}

// The route names leading from a navigator down to the named route; where two
// branches hold it, the one the navigator shows now wins, then table order.
function pathWithin(spec: NavigatorSpec, state: AnyNavigationState | undefined, name: string): string[] | null {
  if (name in spec.routes) return [name];
  const shown = focusedRoute(state);
  const order = [...(shown ? [shown.name] : []), ...Object.keys(spec.routes)];
  for (const route of order) {
    const child = spec.routes[route];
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
  table: NavigatorSpec,
  rootState: AnyNavigationState | undefined,
  name: string,
  params: Params,
  mode: NavigationMode = 'navigate',
): NavigationAction | null {
  const levels = activeBranch(table, rootState);
  for (let depth = levels.length - 1; depth >= 0; depth -= 1) {
    const { spec, state } = levels[depth];
    if (!state?.key || !holds(spec, name)) continue;
    const path = pathWithin(spec, state, name);
    if (!path) continue;
    if (path.length === 1 && mode === 'push' && spec.kind === 'stack') {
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
