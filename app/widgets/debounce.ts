// The app's one way to hold back repeated calls: presses act once, typing and scrolling act
// after a pause, and a list's end asks for the next page by one rule.

/** A press that acts at once, then only after `wait` ms have passed since the previous press. */
export function pressOnce<A extends unknown[]>(action: (...args: A) => void, wait: number) {
  let previous = -Infinity;
  return (...args: A): void => {
    const now = Date.now();
    const acts = now - previous >= wait;
    previous = now;
    if (acts) action(...args);
  };
}

export type Held<A extends unknown[]> = ((...args: A) => void) & {
  /** Drops a held call; for a screen that goes away. */
  cancel: () => void;
};

/** Acts once calls have paused for `wait` ms, with the arguments of the last call. */
export function afterPause<A extends unknown[]>(
  action: (...args: A) => unknown,
  wait: number,
): Held<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = 0;
  let lastArgs: A;
  // one timer for a run of calls, set again only when it wakes before the pause is over: a
  // call per scrolled frame costs no more than a note of its time
  const wake = () => {
    const left = last + wait - Date.now();
    if (left > 0) {
      timer = setTimeout(wake, left);
      return;
    }
    timer = undefined;
    void action(...lastArgs);
  };
  const call = (...args: A) => {
    last = Date.now();
    lastArgs = args;
    timer ??= setTimeout(wake, wait);
  };
  call.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return call;
}

export type EndReachedLoader = Held<[]>;

/**
 * A next-page loader for a list's end-reached events: a call runs at once unless another came
 * less than `wait` ms before it or a load is still running; such a call is held, not lost, and
 * runs once when the wait and the running load are over. A list sends its end-reached event
 * once per content length, so a dropped one would end the paging for good.
 */
export function endReachedDebounce(load: () => unknown, wait: number): EndReachedLoader {
  let previous = -Infinity;
  let running = false;
  let held = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const run = () => {
    held = false;
    previous = Date.now();
    running = true;
    let loading: unknown;
    try {
      loading = load();
    } catch {
      loading = undefined;
    }
    void Promise.resolve(loading)
      .catch(() => undefined)
      .finally(() => {
        running = false;
        if (held && timer === undefined) run();
      });
  };

  const call = () => {
    const now = Date.now();
    const free = now - previous >= wait && !running;
    previous = now;
    if (free) {
      run();
      return;
    }
    held = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (held && !running) run();
    }, wait);
  };
  call.cancel = () => {
    held = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return call;
}
