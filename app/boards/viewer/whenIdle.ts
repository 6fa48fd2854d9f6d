/**
 * Runs `task` once the script thread has no touch, animation or drawing waiting; where the
 * platform cannot tell (some browsers, tests), on the next turn. Gives the cancel.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    // a page that keeps the thread busy must not hold it back for long
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
