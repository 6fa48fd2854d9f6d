/*
 * Tests the update engine that slices are built on, in three groups: the deep update itself, the
 * reducers made from handler tables in both modes, and the test for plain records. Besides the
 * resulting content, the tests check identity: changed branches are copied, unchanged ones are
 * shared, and an update without effect returns its input. Several inputs are deep-frozen so that
 * an update altering them in place would fail.
 */
import { runInNewContext } from 'vm';

import { deepUpdate, isPlainRecord, sliceReducer } from './sliceReducer';

/**
 * Freezes the children before the value itself and returns the same object, so identity checks
 * against it still hold. Writing to a frozen object throws in strict mode, which exposes an update
 * made in place. Input must not contain cycles, or the recursion would never end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('deepUpdate', () => {
  test('merges nested records key by key, adds new keys and shares unchanged branches', () => {
    const old = deepFreeze({ a: { b: 1, c: 2 }, keep: { x: 1 } });
    // `as never` gets past the type check, since `rootID` is not a key of the old value.
    const result = deepUpdate(old, { a: { b: 5 }, rootID: 7 } as never) as Record<string, unknown>;
    expect(result).toEqual({ a: { b: 5, c: 2 }, keep: { x: 1 }, rootID: 7 });
    expect(result.keep).toBe(old.keep);
    expect(old).toEqual({ a: { b: 1, c: 2 }, keep: { x: 1 } });
  });

  test('applies functions to the old value, also where the key is missing', () => {
    const old = deepFreeze({ count: 5, nested: { list: [1, 2] } });
    const seen: unknown[] = [];
    const result = deepUpdate(old, {
      count: (n: number) => n - 1,
      nested: { list: (list: number[]) => [...list, 3] },
      missing: (value: unknown) => {
        seen.push(value);
        return 'made';
      },
    } as never);
    expect(result).toEqual({ count: 4, nested: { list: [1, 2, 3] }, missing: 'made' });
    // The function ran once and got undefined, so handlers that pass functions must cope with a
    // key that does not exist yet.
    expect(seen).toEqual([undefined]);
  });

  test('a function at the top replaces the value with what it returns', () => {
    const old = { a: 1, b: 2 };
    expect(deepUpdate(old, () => ({ c: 3 }) as never)).toEqual({ c: 3 });
  });

  test.each([
    ['a list', { a: [1, 2, 3] }, { a: [9] }, { a: [9] }],
    ['a text', { a: { deep: 1 } }, { a: 'x' }, { a: 'x' }],
    ['null', { a: { deep: 1 } }, { a: null }, { a: null }],
    ['a number over a list', { a: [1] }, { a: 0 }, { a: 0 }],
  ])('%s replaces, never merges', (_name, old, changes, expected) => {
    expect(deepUpdate(old, changes as never)).toEqual(expected);
  });

  test('a record keyed by list positions updates single elements of a list', () => {
    const first = { item: { label: 'a' } };
    const second = { item: { label: 'b' } };
    const third = { id: 3, item: { label: 'c', url: 'u' } };
    const old = deepFreeze({ elements: [first, second, third] });
    // The path goes from record to list to record: position 2 is picked by its key, then `label`
    // is merged, so `id` and `url` of that element survive.
    const result = deepUpdate(old, { elements: { 2: { item: { label: 'x' } } } } as never);
    expect(result.elements).toEqual([first, second, { id: 3, item: { label: 'x', url: 'u' } }]);
    expect(result.elements).not.toBe(old.elements);
    expect(Array.isArray(result.elements)).toBe(true);
    expect(result.elements[0]).toBe(first);
    expect(result.elements[1]).toBe(second);
    expect(old.elements[2].item.label).toBe('c');
  });

  test('list positions take functions and plain values; keys that are not positions are ignored', () => {
    const old = [1, 2, 3];
    expect(deepUpdate(old, { 0: (n: number) => n * 10, 2: 'z' } as never)).toEqual([10, 2, 'z']);
    // '01' has a leading zero, and 'length' and '-1' are not plain digits, so all three are
    // skipped. No copy is made and the list itself comes back.
    expect(deepUpdate(old, { '01': 5, length: 0, '-1': 4 } as never)).toBe(old);
  });

  test('keeps the very same value wherever nothing changed', () => {
    const old = deepFreeze({ a: { b: 1, list: [{ c: 2 }] }, s: 'x' });
    expect(deepUpdate(old, {})).toBe(old);
    expect(deepUpdate(old, { a: { b: 1 }, s: 'x' } as never)).toBe(old);
    // Each level copies only after a child differs by `Object.is`. The equal leaf `c` therefore
    // leaves the element, the list and both records above it uncopied.
    expect(deepUpdate(old, { a: { list: { 0: { c: 2 } } } } as never)).toBe(old);
    expect(deepUpdate(old, { a: (a: unknown) => a } as never)).toBe(old);
  });

  test.each([
    ['null', null],
    ['undefined', undefined],
  ])('a %s base counts as an empty record', (_name, base) => {
    expect(deepUpdate(base as unknown, { a: { b: 1 } })).toEqual({ a: { b: 1 } });
    // With no changes the base is returned as it is: null stays null and does not become an empty
    // record.
    expect(deepUpdate(base as unknown, {})).toBe(base);
  });

  test('a "__proto__" key from parsed data becomes a key, not the prototype', () => {
    // `JSON.parse` creates an own key named "__proto__", whereas the same text in an object
    // literal would set the prototype. Only parsed data gives the case to be tested.
    const changes = JSON.parse('{"__proto__": {"polluted": true}}');
    const result = deepUpdate({}, changes) as Record<string, unknown>;
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(result, '__proto__')).toBe(true);
    expect((result as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('sliceReducer', () => {
  type Slice = { flag: boolean; nested: { a: number; b: number }; list: number[] };
  const initial: Slice = { flag: false, nested: { a: 1, b: 2 }, list: [1, 2] };

  const handlers = {
    SET_NESTED: (_state: Slice, { a }: { a: number }) => ({ nested: { a } }),
    SET_FLAG: (_state: Slice, { flag }: { flag: boolean }) => ({ flag }),
    NOTHING: () => undefined,
  };
  const deep = sliceReducer(initial, 'deep', handlers);
  // The cast is needed because SET_NESTED returns `nested` without `b`. That is a valid deep
  // change but not a valid set of shallow fields.
  const shallow = sliceReducer(initial, 'shallow', handlers as never);

  test.each([
    ['deep', deep],
    ['shallow', shallow],
  ])(
    '%s: starts from the initial value and returns the same value for other TYPEs',
    (_m, reducer) => {
      expect(reducer(undefined, { type: '@@INIT' })).toBe(initial);
      const state = reducer(undefined, { type: 'SET_FLAG', payload: { flag: true } });
      expect(reducer(state, { type: 'OTHER' })).toBe(state);
      // names of the object prototype are not handlers
      expect(reducer(state, { type: 'toString' })).toBe(state);
      // These names are inherited by the handler table too. A lookup without the own-key check
      // would find a function and call it as a handler.
      expect(reducer(state, { type: 'constructor' })).toBe(state);
    },
  );

  test.each([
    ['deep', deep],
    ['shallow', shallow],
  ])('%s: a handler that returns nothing leaves the very same value', (_m, reducer) => {
    expect(reducer(initial, { type: 'NOTHING' })).toBe(initial);
  });

  test('deep mode merges nested records; shallow mode replaces top-level fields whole', () => {
    const action = { type: 'SET_NESTED', payload: { a: 9 } };
    const deepResult = deep(initial, action);
    expect(deepResult).toEqual({ ...initial, nested: { a: 9, b: 2 } });
    expect(deepResult.list).toBe(initial.list);
    // In shallow mode the handler's `nested` replaces the old one, so `b` is lost; deep mode kept
    // `b: 2`. A shallow handler must therefore return each field complete.
    expect(shallow(initial, action)).toEqual({ ...initial, nested: { a: 9 } });
    // Both reducers share this initial value, so altering it would leak from one test into the
    // next.
    expect(initial.nested).toEqual({ a: 1, b: 2 });
  });

  test('the handler gets the current value and the payload', () => {
    const seen: unknown[] = [];
    const reducer = sliceReducer(initial, 'deep', {
      LOOK: (state, payload) => {
        seen.push(state, payload);
      },
    });
    reducer(initial, { type: 'LOOK', payload: { x: 1 } });
    expect(seen[0]).toBe(initial);
    expect(seen[1]).toEqual({ x: 1 });
  });

  test.each([
    ['deep', deep],
    ['shallow', shallow],
  ])('%s: changes equal to the current fields keep the value', (_m, reducer) => {
    expect(reducer(initial, { type: 'SET_FLAG', payload: { flag: false } })).toBe(initial);
  });
});

describe('what counts as a record', () => {
  // A plain record has no prototype, or one whose own prototype is null. A date or class instance
  // has one more step in its chain, since `Date.prototype` and `Thing.prototype` both inherit from
  // `Object.prototype`. The other realm has its own `Object.prototype`, so comparing by identity
  // would wrongly reject its record.
  test.each([
    ['a literal', {}, true],
    ['a record without prototype', Object.create(null), true],
    ['a record of another realm', runInNewContext('({ a: 1 })'), true],
    ['a list', [], false],
    ['a date', new Date(0), false],
    ['an instance of a class', new (class Thing {})(), false],
    ['null', null, false],
  ])('%s', (_name, value, expected) => {
    expect(isPlainRecord(value)).toBe(expected);
  });

  test('a record of another realm merges like any record', () => {
    const changes = runInNewContext('({ a: { b: 2 } })');
    // Had the foreign record not been recognised, it would have replaced the whole value and `c`
    // would be gone.
    expect(deepUpdate({ a: { b: 1, c: 3 } }, changes)).toEqual({ a: { b: 2, c: 3 } });
  });
});
