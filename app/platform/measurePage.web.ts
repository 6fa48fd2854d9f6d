import type { View } from 'react-native';

export type PageRect = { x: number; y: number; width: number; height: number };

// a view that has left the page is never measured; its answer is then null
const NO_ANSWER_MS = 100;

/**
 * The view's rectangle in page coordinates, or null when it is not laid out. The web's own
 * `measure` adds up offsets and so misses transforms (the pages of a tab view sit side by side,
 * moved into sight); the drawn rectangle does not.
 */
export function measurePage(view: View | null, done: (rect: PageRect | null) => void): void {
  if (!view) {
    done(null);
    return;
  }
  let answered = false;
  const answer = (rect: PageRect | null) => {
    if (answered) return;
    answered = true;
    done(rect);
  };
  const timer = setTimeout(() => answer(null), NO_ANSWER_MS);
  view.measureInWindow((x, y, width, height) => {
    clearTimeout(timer);
    answer(
      Number.isFinite(x) && Number.isFinite(y)
        ? { x: x + window.scrollX, y: y + window.scrollY, width, height }
        : null,
    );
  });
}
