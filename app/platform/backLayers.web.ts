import { useEffect, useRef } from 'react';

/**
 * The browser's Back closes the topmost open dialog, sheet or menu before it moves the screens,
 * as the system back does on a phone.
 *
 * Each open layer holds one history entry above the screen's entry. The entries carry the
 * navigator's own `id`, so to the navigator they are the screen's entry; a Back between two of
 * them stops here and closes a layer instead. A layer closed any other way leaves its entry
 * behind as a spare: the next layer, or the next screen pushed, takes its place, and a Back
 * from a spare goes straight on to the screen below.
 */

const DEPTH = 'tilvexLayer';
// the place of an entry in the tab's history, which tells a Back from a Forward
const STEP = 'tilvexStep';

type Entry = Record<string, unknown> | null;
type HistoryLike = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
type WindowLike = {
  history: HistoryLike;
  location: { href: string };
  addEventListener: (type: 'popstate', listener: (event: Event) => void, capture: boolean) => void;
};

type Layer = { close: () => void };

export type BackLayers = {
  /** Opens a layer on top of the others; the returned function takes it away again. */
  open(close: () => void): () => void;
};

const depthOf = (state: unknown): number => {
  const depth = (state as Entry)?.[DEPTH];
  return typeof depth === 'number' && depth > 0 ? depth : 0;
};
const idOf = (state: unknown): unknown => (state as Entry)?.id;
const stepOf = (state: unknown): number | undefined => {
  const step = (state as Entry)?.[STEP];
  return typeof step === 'number' ? step : undefined;
};

function withDepth(state: unknown, depth: number, step?: number): Entry {
  const { [DEPTH]: _old, [STEP]: oldStep, ...rest } = (state as Entry) ?? {};
  const marked = step ?? oldStep;
  return {
    ...rest,
    ...(depth > 0 ? { [DEPTH]: depth } : {}),
    ...(typeof marked === 'number' ? { [STEP]: marked } : {}),
  };
}

export function createBackLayers(win: WindowLike): BackLayers {
  const { history } = win;
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const layers: Layer[] = [];
  // the entry shown, as last written or reached: a Back is ours when it stays on the same id
  let shownId = idOf(history.state);
  let shownDepth = depthOf(history.state);
  let shownStep = stepOf(history.state) ?? 0;
  // the screen's own state and address, which every entry of its id shows
  let screen = { state: withDepth(history.state, 0), url: win.location.href };

  const arm = () => {
    while (shownDepth < layers.length) {
      shownDepth += 1;
      shownStep += 1;
      pushState(withDepth(screen.state, shownDepth, shownStep), '', screen.url);
    }
  };

  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    // a spare entry on top takes the new screen instead of being stepped over later
    const taking = shownDepth > layers.length;
    if (!taking) shownStep += 1;
    (taking ? replaceState : pushState)(withDepth(state, 0, shownStep), unused, url);
    shownId = idOf(state);
    shownDepth = 0;
    screen = { state: withDepth(state, 0), url: win.location.href };
    arm();
  };

  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    // a spare entry on top takes the screen's new state: the next screen pushed goes above it
    if (shownDepth > layers.length) shownDepth = layers.length;
    replaceState(withDepth(state, shownDepth, shownStep), unused, url);
    shownId = idOf(state);
    screen = { state: withDepth(state, 0), url: win.location.href };
  };

  // the navigator counts screens: steps back start below the layers' entries
  history.go = (delta?: number) =>
    go(delta !== undefined && delta < 0 ? delta - shownDepth : delta);

  win.addEventListener(
    'popstate',
    (event) => {
      const fromId = shownId;
      const fromDepth = shownDepth;
      const fromStep = shownStep;
      shownId = idOf(history.state);
      shownDepth = depthOf(history.state);
      shownStep = stepOf(history.state) ?? shownStep;
      if (shownId === undefined || shownId !== fromId) {
        screen = { state: withDepth(history.state, 0), url: win.location.href };
        return;
      }
      // the navigator must not see a move within its own entry
      event.stopImmediatePropagation();
      replaceState(withDepth(screen.state, shownDepth, shownStep), '', screen.url);
      if (shownDepth === 0 && fromDepth === 0 && shownStep !== fromStep) {
        // an older entry of the screen, left below a spare that took its place: step on over it
        go(shownStep < fromStep ? -1 : 1);
        return;
      }
      if (shownDepth >= fromDepth) return;
      const closing = layers.slice(-(fromDepth - shownDepth)).reverse();
      if (closing.length === 0) {
        // nothing left open here: this Back is the screen's
        go(-shownDepth - 1);
        return;
      }
      for (const layer of closing) layer.close();
      // a layer that stays open (one that ignores the back) keeps an entry to catch the next Back
      arm();
    },
    true,
  );

  return {
    open(close) {
      const layer = { close };
      layers.push(layer);
      arm();
      return () => {
        const at = layers.indexOf(layer);
        if (at >= 0) layers.splice(at, 1);
      };
    },
  };
}

let shared: BackLayers | undefined;
const sharedLayers = () => (shared ??= createBackLayers(window));

/**
 * Takes the browser's Back for the layers. The listeners of one event run in the order they were
 * added, so this must come before the navigator starts to listen.
 */
export function installBackLayers(): void {
  sharedLayers();
}

/**
 * While `open`, the browser's Back calls `onClose` (the latest one) instead of moving screens.
 * It gets no event, as a modal's onRequestClose on Escape gets none on the web.
 */
export function useBackLayer(open: boolean, onClose: ((...none: never[]) => void) | undefined) {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!open) return undefined;
    return sharedLayers().open(() => latest.current?.());
  }, [open]);
}
