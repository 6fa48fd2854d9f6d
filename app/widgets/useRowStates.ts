import { useCallback, useMemo, useState } from 'react';

export type RowStates<S> = {
  /** The state of the row of `key`, or undefined while it has none. */
  of: (key: string) => S | undefined;
  set: (key: string, state: S) => void;
  /** Replaces all the states at once, as from the records a list has now. */
  update: (next: (states: ReadonlyMap<string, S>) => ReadonlyMap<string, S>) => void;
};

/**
 * The states of a list's rows, kept by their records' keys: a list hands its slots, or the rows
 * it drops and draws anew, from one record to another, so a row cannot keep its own.
 */
export function useRowStates<S>(): RowStates<S> & { all: ReadonlyMap<string, S> } {
  const [all, setAll] = useState<ReadonlyMap<string, S>>(() => new Map());
  const of = useCallback((key: string) => all.get(key), [all]);
  const set = useCallback(
    (key: string, state: S) => setAll((previous) => new Map(previous).set(key, state)),
    [],
  );
  return useMemo(() => ({ all, of, set, update: setAll }), [all, of, set]);
}
