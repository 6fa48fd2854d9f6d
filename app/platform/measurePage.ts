import type { View } from 'react-native';

export type PageRect = { x: number; y: number; width: number; height: number };

/** The view's rectangle in page coordinates, the touches' own, or null when it is not laid out. */
export function measurePage(view: View | null, done: (rect: PageRect | null) => void): void {
  if (!view) {
    done(null);
    return;
  }
  view.measure((_x, _y, width, height, pageX, pageY) =>
    done(
      Number.isFinite(pageX) && Number.isFinite(pageY)
        ? { x: pageX, y: pageY, width, height }
        : null,
    ),
  );
}
