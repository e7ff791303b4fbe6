import type { Reducer, UnknownAction } from 'redux';
import { createActions, createReducer } from 'reduxsauce';

// Action types are the creator's name in upper snake case: "_" before every
// capital letter, then the whole upper-cased (`setKeyprint` gives `SET_KEYPRINT`).
export type UpperSnake<S extends string> = S extends `${infer C}${infer Rest}`
  ? `${C extends Lowercase<C> ? Uppercase<C> : `_${C}`}${UpperSnake<Rest>}`
  : S;

export function upperSnake(name: string): string {
  return name.replace(/([A-Z])/g, '_$1').toUpperCase();
}

export type ActionTable = Record<string, readonly string[] | null>;

export type SliceAction = UnknownAction & { type: string };

export type Creators<T extends ActionTable> = {
  [K in keyof T & string]: (...args: unknown[]) => SliceAction;
};

export type Types<T extends ActionTable, P extends string = ''> = { [K in keyof T & string as UpperSnake<K>]: `${P}${UpperSnake<K>}` };

/**
 * Creators and types from one table of creator name to ordered field names. A `prefix`
 * namespaces the type strings (the keys of `Types` stay the bare upper-snake names), so
 * two slices may each declare a creator of the same name without reaching each other.
 */
export function sliceActions<const T extends ActionTable, const P extends string = ''>(
  table: T,
  prefix: P = '' as P,
): { Types: Types<T, P>; Creators: Creators<T> } {
  const { Types, Creators } = createActions(table as unknown as Record<string, string[] | null>, { prefix });
  return { Types: Types as unknown as Types<T, P>, Creators: Creators as unknown as Creators<T> };
}

export type Handler<S> = (state: S, action: SliceAction & Record<string, unknown>) => S;

/** The slice's update function: the registered handler, or the state unchanged. */
export function sliceReducer<S>(initialState: S, handlers: Record<string, Handler<S> | null>): Reducer<S> {
  const table: Record<string, Handler<S>> = {};
  for (const [type, handler] of Object.entries(handlers)) table[type] = handler ?? ((state) => state);
  return createReducer(initialState, table) as unknown as Reducer<S>;
}
