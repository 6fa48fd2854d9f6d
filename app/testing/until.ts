import { act } from '@testing-library/react-native/pure';
import { performance } from 'perf_hooks';
import { setTimeout as later } from 'timers';

import { fakeFetch } from './fakeFetch';

/**
 * A turn of the event loop inside act: the promises pending now run, and the frames asked for
 * (in Jest a frame is a 0 ms timer), with what they draw.
 */
const turn = () => act(() => new Promise<void>((resolve) => later(resolve, 0)));

/**
 * Waits until `condition` holds (returns anything but false without throwing), letting the app's
 * promises and updates run inside act between checks. It never moves fake timers: a test that
 * waits on a timer advances it itself. Fails with the condition's last error after `timeout` ms.
 *
 *   await until(() => fakeFetch.sent('POST', 'users/9/report').length === 1);
 *   await until(() => expect(screen.getByText('Saved')).toBeOnTheScreen());
 */
export async function until(condition: () => unknown, timeout = 4000): Promise<void> {
  // the real clock and turn, so that the wait works under fake timers too
  const deadline = performance.now() + timeout;
  for (let attempt = 0; ; attempt += 1) {
    let failure: unknown;
    try {
      if (condition() !== false) return;
    } catch (error) {
      failure = error;
    }
    if (performance.now() > deadline) {
      throw failure instanceof Error ? failure : new Error(`until: not met in ${timeout} ms`);
    }
    // a few turns for promises and frames, then short real waits for what takes time
    await act(() => new Promise<void>((resolve) => later(resolve, attempt < 20 ? 0 : 5)));
  }
}

/**
 * Waits until the app has read every answer the fake server has given and drawn what they bring.
 * A request still waiting for its answer (`fakeFetch.hang`) is not waited for.
 */
export async function answered(timeout?: number): Promise<void> {
  await turn();
  await until(() => fakeFetch.quiet(), timeout);
  // what the answers draw, and the two frames a navigator's new screen waits for to animate
  await turn();
  await turn();
}
