import { type RefObject, useEffect, useRef } from 'react';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of `root` that Tab reaches, in order. */
export function tabbablesIn(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (node) =>
      node.tabIndex >= 0 &&
      node.closest('[inert], [aria-hidden="true"]') === null &&
      node.getClientRects().length > 0,
  );
}

const focusable = (node: Element | null): node is HTMLElement =>
  node instanceof HTMLElement && node.isConnected && node.closest('[inert]') === null;

/** Whether the focus is nowhere a user can see: the page itself, or a control taken away. */
export const focusIsLost = (): boolean => {
  const active = document.activeElement;
  return active === null || active === document.body || !focusable(active);
};

type Layer = { openers: HTMLElement[] };
const layers: Layer[] = [];
// a dialog opened from a menu often shows only once the menu has gone: it takes over its openers
let lastClosed: { openers: HTMLElement[]; at: number } = { openers: [], at: 0 };
const HANDOVER_MS = 1000;

/** Moves the focus to the first of `candidates` still drawn and reachable; tells whether it did. */
export function focusFirst(candidates: readonly Element[]): boolean {
  for (const candidate of candidates) {
    if (!focusable(candidate)) continue;
    candidate.focus({ preventScroll: true });
    if (document.activeElement === candidate) return true;
  }
  return false;
}

// a closing layer fades out before its controls leave the page
const SETTLE_MS = 1500;

/**
 * A menu or dialog drawn over the screen: while `open`, the focus is given back on closing to the
 * control that opened it, or, when that is gone with the layer it lay in, to the one that opened
 * that layer. With `trap`, the layer also takes the focus on opening, keeps Tab inside `container`
 * and closes on Escape (react-native-web's own modal does these three itself).
 */
export function useFocusLayer(
  open: boolean,
  container: RefObject<unknown>,
  { trap = false, onEscape }: { trap?: boolean; onEscape?: () => void } = {},
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    // a test renders the web's modal without a page
    if (!open || typeof document === 'undefined') return undefined;
    const opener = document.activeElement;
    const below =
      layers[layers.length - 1]?.openers ??
      (Date.now() - lastClosed.at < HANDOVER_MS ? lastClosed.openers : []);
    const layer: Layer = { openers: [...(focusable(opener) ? [opener] : []), ...below] };
    layers.push(layer);
    const node = () => container.current as HTMLElement | null;

    let frame = 0;
    const onKeyDown = (event: KeyboardEvent) => {
      const root = node();
      if (!root || layers[layers.length - 1] !== layer) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        // back to the opener before the layer's controls go, so the focus never drops
        focusFirst(layer.openers);
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbablesIn(root);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops[stops.length - 1]
          : stops[at - 1]
        : at < 0 || at === stops.length - 1
          ? stops[0]
          : stops[at + 1];
      event.preventDefault();
      next.focus();
    };
    if (trap) {
      // the layer's controls are drawn in the frame after it opens
      frame = requestAnimationFrame(() => {
        const root = node();
        // a menu whose button lies inside it takes the focus from that button too
        const active = document.activeElement;
        if (root && (!root.contains(active) || active === opener)) {
          focusFirst(tabbablesIn(root).filter((node) => node !== opener));
        }
      });
      document.addEventListener('keydown', onKeyDown);
    }
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown);
      const at = layers.indexOf(layer);
      if (at >= 0) layers.splice(at, 1);
      lastClosed = { openers: layer.openers, at: Date.now() };
      const started = Date.now();
      const giveBack = () => {
        const root = node();
        const gone = !root || !root.isConnected || root.closest('[inert]') !== null;
        const inside = root?.contains(document.activeElement) ?? false;
        if ((gone || !inside) && focusIsLost()) {
          focusFirst(layer.openers);
          return;
        }
        if (inside && trap) {
          focusFirst(layer.openers);
          return;
        }
        if (!gone && Date.now() - started < SETTLE_MS) requestAnimationFrame(giveBack);
      };
      giveBack();
    };
  }, [open, trap, container]);
}
