export type FirstPaintOptions = {
  /** Wait on for the first idle moment after the paint too. */
  untilIdle?: boolean;
};

/** Runs `task` once the app's first screen is up; on a phone, at once. */
export function afterFirstPaint(task: () => void, _options: FirstPaintOptions = {}): void {
  task();
}
