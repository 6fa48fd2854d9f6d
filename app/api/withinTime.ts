/** What a call that got no whole answer in time fails with. */
export type TimedOut = {
  API_ERROR_TYPE: 'API_NETWORK_ERROR';
  code: 'TIMEOUT';
  description: string;
};

export const isTimedOut = (error: unknown): error is TimedOut =>
  typeof error === 'object' && error !== null && (error as TimedOut).code === 'TIMEOUT';

/**
 * Runs a request, answer body included, and gives up after `timeoutMs`: the request is aborted
 * and the call fails with `TimedOut`, even where a fetch ignores its abort signal.
 */
export function withinTime<T>(
  timeoutMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error: TimedOut = {
        API_ERROR_TYPE: 'API_NETWORK_ERROR',
        code: 'TIMEOUT',
        description: `No answer within ${timeoutMs} ms`,
      };
      reject(error);
      controller.abort();
    }, timeoutMs);
  });
  return Promise.race([run(controller.signal), timeout]).finally(() => clearTimeout(timer));
}
