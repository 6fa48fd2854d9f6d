/** A press that acts at once, then only after `wait` ms have passed since the previous press. */
export function leadingDebounce<A extends unknown[]>(action: (...args: A) => void, wait: number) {
  let previous = -Infinity;
  return (...args: A): void => {
    const now = Date.now();
    const acts = now - previous >= wait;
    previous = now;
    if (acts) action(...args);
  };
}
