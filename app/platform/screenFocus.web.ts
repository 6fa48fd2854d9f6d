import { type RefObject, useEffect } from 'react';

import { focusFirst, focusIsLost, tabbablesIn } from './focusLayer.web';

type FocusNavigation = {
  addListener: (event: 'focus', listener: () => void) => () => void;
  isFocused: () => boolean;
};

const MAIN = '[role="main"]';
const shownIn = (root: Element, selector: string) =>
  Array.from(root.querySelectorAll<HTMLElement>(selector)).filter(
    (node) =>
      node.closest('[inert], [aria-hidden="true"]') === null &&
      node.getClientRects().length > 0 &&
      (node.textContent ?? '').trim() !== '',
  );

/** The screen's card: its `main` and the header drawn beside it, no other screen. */
function cardOf(main: HTMLElement): HTMLElement {
  let card = main;
  for (let level = 0; level < 4 && card.parentElement; level++) {
    const parent = card.parentElement;
    if (parent.querySelectorAll(MAIN).length > 1) break;
    card = parent;
  }
  return card;
}

/** The screen's title, else its first control, else the screen itself, takes the focus. */
function focusScreen(main: HTMLElement): void {
  const headings = shownIn(cardOf(main), '[role="heading"], h1, h2, h3');
  // a title drawn before one only read
  const [title] = [
    ...headings.filter((heading) => getComputedStyle(heading).opacity !== '0'),
    ...headings,
  ];
  if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
  focusFirst([...(title ? [title] : []), ...tabbablesIn(main).slice(0, 1), main]);
}

/**
 * Moves the focus to the screen each time it is shown, unless the screen took it itself, and
 * whenever the control that held it is taken away (a folder opened, a row removed), as screen
 * readers expect: never to the page itself.
 */
export function useScreenFocus(main: RefObject<unknown>, navigation: FocusNavigation): void {
  useEffect(() => {
    const node = () => main.current as HTMLElement | null;
    let frame = 0;
    const onShown = () => {
      cancelAnimationFrame(frame);
      // the header and the screen's first frame are drawn after the focus event
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          const root = node();
          if (!root || !navigation.isFocused()) return;
          if (!cardOf(root).contains(document.activeElement)) focusScreen(root);
        });
      });
    };
    const stopFocus = navigation.addListener('focus', onShown);
    if (navigation.isFocused()) onShown();

    let held: Element | null = null;
    const onFocusIn = (event: FocusEvent) => {
      held = event.target instanceof Element ? event.target : null;
    };
    document.addEventListener('focusin', onFocusIn);
    let lostFrame = 0;
    const observer = new MutationObserver(() => {
      const root = node();
      if (!root || held === null || held.isConnected || !navigation.isFocused()) return;
      held = null;
      // a closing menu or dialog gives the focus back first
      cancelAnimationFrame(lostFrame);
      lostFrame = requestAnimationFrame(() => {
        lostFrame = requestAnimationFrame(() => {
          if (focusIsLost() && navigation.isFocused()) focusScreen(root);
        });
      });
    });
    const root = node();
    if (root) observer.observe(root, { childList: true, subtree: true });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(lostFrame);
      stopFocus();
      document.removeEventListener('focusin', onFocusIn);
      observer.disconnect();
    };
  }, [main, navigation]);
}
