import { debugLog } from '../platform/debugLog';

/**
 * Changes for a deep update of a value of type T: a function of the old value, a replacing
 * value, a record merged key by key, or (for lists) a record keyed by list positions.
 */
export type DeepChanges<T> =
  | ((old: T) => T)
  | (T extends readonly (infer E)[]
      ? T | { [position: number]: DeepChanges<E> }
      : T extends (...args: never[]) => unknown
        ? T
        : T extends object
          ? { [K in keyof T]?: DeepChanges<T[K]> }
          : T);

export type SliceMode = 'shallow' | 'deep';

/** The actions a slice reducer sees; the payload's shape is fixed per TYPE. */
export type SliceAction = { type: string; payload?: unknown };

export type SliceReducer<S> = (state: S | undefined, action: SliceAction) => S;

// Payload keys are fixed per TYPE; each handler states the shape it takes.
type Payload = any;

export type ShallowHandler<S> = (state: S, payload: Payload) => Partial<S> | undefined | void;
export type DeepHandler<S> = (state: S, payload: Payload) => DeepChanges<S> | undefined | void;

/** A record made by a literal, by JSON or without prototype; not a list, date or class instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  // compared by shape, not by identity with Object.prototype: parsed answers may come from
  // another realm (the test runner's fetch does so)
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/** An id a record can be addressed by: a finite number or a text that is not empty. */
export const isUsableId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const hasOwn = (target: object, key: string) => Object.prototype.hasOwnProperty.call(target, key);

const LIST_POSITION = /^(0|[1-9]\d*)$/;

// A plain assignment to "__proto__" would change the copy's prototype instead of adding a key.
function setKey(target: Record<string, unknown>, key: string, value: unknown) {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

function updateList(old: readonly unknown[], changes: Record<string, unknown>): unknown[] {
  let result: unknown[] | undefined;
  for (const key of Object.keys(changes)) {
    if (!LIST_POSITION.test(key)) {
      debugLog('deepUpdate: ignored a key that is not a list position', key);
      continue;
    }
    const position = Number(key);
    const before = old[position];
    const after = deepUpdate(before, changes[key]);
    if (Object.is(before, after)) continue;
    result ??= old.slice();
    result[position] = after;
  }
  return result ?? (old as unknown[]);
}

function updateRecord(old: unknown, changes: Record<string, unknown>): unknown {
  const base: Record<string, unknown> = isPlainRecord(old) ? old : {};
  let result: Record<string, unknown> | undefined;
  for (const key of Object.keys(changes)) {
    const before = hasOwn(base, key) ? base[key] : undefined;
    const after = deepUpdate(before, changes[key]);
    if (Object.is(before, after)) continue;
    result ??= { ...base };
    setKey(result, key, after);
  }
  return result ?? old;
}

/**
 * The deep update of `old` by `changes`. Functions apply to the old value, lists and plain
 * values replace, records merge key by key (into a list: by position). The old value is never
 * altered; unchanged branches are shared and an update that changes nothing gives `old` itself.
 */
export function deepUpdate<T>(old: T, changes: DeepChanges<T>): T;
export function deepUpdate(old: unknown, changes: unknown): unknown;
export function deepUpdate(old: unknown, changes: unknown): unknown {
  if (typeof changes === 'function') return (changes as (value: unknown) => unknown)(old);
  if (!isPlainRecord(changes)) return changes;
  if (Array.isArray(old)) return updateList(old, changes);
  return updateRecord(old, changes);
}

function shallowMerge<S>(state: S, changes: Partial<S>): S {
  const base = state as Record<string, unknown>;
  let result: Record<string, unknown> | undefined;
  for (const key of Object.keys(changes)) {
    const after = (changes as Record<string, unknown>)[key];
    if (hasOwn(base, key) && Object.is(base[key], after)) continue;
    result ??= { ...base };
    setKey(result, key, after);
  }
  return (result ?? state) as S;
}

/**
 * A slice reducer: its initial value, a table from TYPE to handler, and the way the
 * handler's changes are applied (shallow merge of top-level fields, or deep update).
 */
export function sliceReducer<S>(
  initial: S,
  mode: 'shallow',
  handlers: Record<string, ShallowHandler<NoInfer<S>>>,
): SliceReducer<S>;
export function sliceReducer<S>(
  initial: S,
  mode: 'deep',
  handlers: Record<string, DeepHandler<NoInfer<S>>>,
): SliceReducer<S>;
export function sliceReducer<S>(
  initial: S,
  mode: SliceMode,
  handlers: Record<string, ShallowHandler<S> | DeepHandler<S>>,
): SliceReducer<S> {
  return (state = initial, action) => {
    if (!hasOwn(handlers, action.type)) return state;
    const changes = handlers[action.type](state, action.payload);
    if (changes === undefined || changes === null) return state;
    return mode === 'shallow'
      ? shallowMerge(state, changes as Partial<S>)
      : (deepUpdate(state, changes) as S);
  };
}
