/*
 * Checks how open layers share the tab's history with a navigator, by running the layers against
 * an in-memory history. setUp builds that history, lets the layers wrap its methods and listen,
 * and only then starts the navigator, so a popstate the layers stop never reaches navigatorSaw.
 * The tests press Back or write entries, then compare the close callbacks that ran, the ids the
 * navigator saw and the entries or address left. The fake's getters read the shared `browser`
 * variable, so it must be assigned before the layers are created.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createBackLayers, installBackLayers } from './backLayers.web';
import { Modal } from './Modal.web';

type Entry = { state: unknown; url: string };
type Listener = (event: Event) => void;

/**
 * A tab's session history: writes are immediate, traversals land when `settle` runs, and the
 * listeners of an event run in the order they were added, as a browser runs them on the window.
 */
class FakeBrowser {
  entries: Entry[] = [];
  index = -1;
  /** Ids of the entries the navigator was told it reached. */
  navigatorSaw: unknown[] = [];
  private listeners: Listener[] = [];
  private traversals: number[] = [];

  /**
   * These pushes run before createBackLayers wraps the history, so the starting entries carry only
   * an id, with no depth or step mark.
   */
  constructor(...screens: string[]) {
    for (const id of screens) this.history.pushState({ id }, '', `/${id}`);
  }

  /**
   * `state` goes through `browser` because `this` in the getter would be this inner object.
   * createBackLayers replaces pushState, replaceState and go on this same object, so what a test
   * calls after setUp passes through the layers.
   */
  history = {
    get state() {
      return browser.current.state;
    },
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      // A push drops the entries ahead: with three entries and index 1, the third goes and the new
      // one lands at index 2.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state: structuredClone(state), url: String(url ?? this.current.url) });
      this.index += 1;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.index] = {
        state: structuredClone(state),
        url: String(url ?? this.current.url),
      };
    },
    go: (delta?: number) => {
      this.traversals.push(delta ?? 0);
    },
  };

  location = {
    get href() {
      return browser.current.url;
    },
  };

  get current(): Entry {
    return this.entries[this.index] ?? { state: null, url: '/' };
  }

  get id(): unknown {
    return (this.current.state as { id?: unknown } | null)?.id;
  }

  /**
   * The capture flag the layers pass is dropped here; the order of adding alone decides who hears
   * an event first.
   */
  addEventListener(_type: 'popstate', listener: Listener) {
    this.listeners.push(listener);
  }

  /** The navigator starts listening, after the layers did. */
  startNavigator() {
    this.addEventListener('popstate', () => this.navigatorSaw.push(this.id));
  }

  /** The browser's Back button. */
  back() {
    this.traversals.push(-1);
    this.settle();
  }

  /**
   * Works until the queue is empty, including any `go` a listener asks for on the way, so one Back
   * over a spare entry can land as two moves within this call.
   */
  settle() {
    for (
      let delta = this.traversals.shift();
      delta !== undefined;
      delta = this.traversals.shift()
    ) {
      const target = this.index + delta;
      // A move of 0 or past either end fires no event and leaves the index alone.
      if (delta === 0 || target < 0 || target >= this.entries.length) continue;
      // The index moves before the listeners run, since they read history.state to learn which
      // entry was reached.
      this.index = target;
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
      for (const listener of this.listeners) {
        if (stopped) break;
        listener(event);
      }
    }
  }
}

let browser: FakeBrowser;

function setUp(...screens: string[]) {
  browser = new FakeBrowser(...screens);
  const layers = createBackLayers(browser);
  browser.startNavigator();
  return layers;
}

describe("the browser's Back with layers open", () => {
  test('closes the open layer and stays on the screen; the next Back moves the screens', () => {
    const layers = setUp('w', 'x');
    const close = jest.fn();
    const remove = layers.open(close);

    browser.back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(browser.navigatorSaw).toEqual([]);
    expect(browser.location.href).toBe('/x');

    // The callback did not remove the layer, so its entry was pushed again after the first Back.
    // Removing the layer now turns that entry into a spare: the next Back drops from depth 1 to 0,
    // finds no layer to close and goes one further, to w.
    remove();
    browser.back();
    expect(browser.navigatorSaw).toEqual(['w']);
    expect(browser.location.href).toBe('/w');
  });

  test.each([
    ['by Back', true],
    ['by its own button', false],
  ])('after a layer closed %s, one Back goes one screen back', (_how, byBack) => {
    const layers = setUp('w', 'x');
    const remove = layers.open(() => undefined);
    if (byBack) browser.back();
    remove();

    browser.back();
    browser.settle();
    expect(browser.navigatorSaw).toEqual(['w']);
    expect(browser.id).toBe('w');
  });

  test('closes nested layers one per Back, topmost first', () => {
    const layers = setUp('w', 'x');
    const closed: string[] = [];
    // The entries are now w, x, x at depth 1 and x at depth 2.
    const removeA = layers.open(() => closed.push('a'));
    const removeB = layers.open(() => closed.push('b'));

    browser.back();
    expect(closed).toEqual(['b']);
    removeB();
    // b's entry was pushed again while b was still open, so this Back also goes from depth 2 to 1;
    // with b removed, the last layer in the list is a.
    browser.back();
    expect(closed).toEqual(['b', 'a']);
    removeA();
    browser.back();
    browser.settle();
    expect(browser.navigatorSaw).toEqual(['w']);
  });

  test('a lower layer closed under an open one leaves the next Back to the open one', () => {
    const layers = setUp('w', 'x');
    const closed: string[] = [];
    const removeA = layers.open(() => closed.push('a'));
    layers.open(() => closed.push('b'));
    // Entries are counted, not tied to a layer: depth stays 2 with one layer left, and the Back to
    // depth 1 closes the last in the list, b.
    removeA();

    browser.back();
    expect(closed).toEqual(['b']);
    expect(browser.navigatorSaw).toEqual([]);
  });

  test('a layer that ignores the Back keeps the screen behind it in place', () => {
    const layers = setUp('w', 'x');
    const ignore = jest.fn();
    layers.open(ignore);

    // Each Back lands on x at depth 0 and calls the callback; the layer is still open, so a new
    // entry goes on top for the next one.
    browser.back();
    browser.back();
    browser.settle();
    expect(ignore).toHaveBeenCalledTimes(2);
    expect(browser.navigatorSaw).toEqual([]);
    expect(browser.id).toBe('x');
  });
});

describe("the navigator's own history writes around layers", () => {
  test('a screen pushed after a layer closed takes its entry: Back steps through the screens', () => {
    const layers = setUp('w', 'x');
    layers.open(() => undefined)();
    browser.history.pushState({ id: 'y' }, '', '/y');
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/w', '/x', '/y']);

    browser.back();
    browser.back();
    browser.settle();
    expect(browser.navigatorSaw).toEqual(['x', 'w']);
  });

  test('a screen pushed over an open layer keeps it closable by Back', () => {
    const layers = setUp('w', 'x');
    const close = jest.fn();
    // The push leaves w, x, x at depth 1, y and y at depth 1: the open layer gets a fresh entry
    // above the new screen.
    layers.open(close);
    browser.history.pushState({ id: 'y' }, '', '/y');

    browser.back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(browser.navigatorSaw).toEqual([]);
  });

  test("the navigator's go back steps over the layers' entries", () => {
    const layers = setUp('w', 'x');
    layers.open(() => undefined);
    // With one layer entry on top, -1 becomes -2, which lands on w rather than on x's own entry.
    browser.history.go(-1);
    browser.settle();
    expect(browser.navigatorSaw).toEqual(['w']);
  });

  test('a new address written while a layer is open stays after Back closes the layer', () => {
    const layers = setUp('w', 'x');
    const close = jest.fn();
    layers.open(close);
    browser.history.replaceState({ id: 'x' }, '', '/x2');

    // The entry below still holds /x; on arrival it is rewritten with the screen's latest state
    // and address.
    browser.back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(browser.location.href).toBe('/x2');
    expect(browser.navigatorSaw).toEqual([]);
  });
});

describe('Modal on the web', () => {
  beforeAll(() => {
    browser = new FakeBrowser('w', 'x');
    // addEventListener is a prototype method and needs the bind; the functions in `history` are
    // arrows that keep their own `this`.
    Object.assign(window, {
      history: browser.history,
      location: browser.location,
      addEventListener: browser.addEventListener.bind(browser),
    });
    // The shared layers are created once and keep the history they first wrap, so window must be
    // filled in before this call.
    installBackLayers();
    browser.startNavigator();
  });

  test("the browser's Back calls the shown modal's latest onRequestClose, and only while shown", () => {
    const first = jest.fn();
    const latest = jest.fn();
    const modal = (visible: boolean, onRequestClose: () => void) => (
      <Modal visible={visible} onRequestClose={onRequestClose}>
        <Text>sheet</Text>
      </Modal>
    );
    const { rerender } = render(modal(true, first));
    rerender(modal(true, latest));

    act(() => browser.back());
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    rerender(modal(false, latest));
    act(() => browser.back());
    browser.settle();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(browser.navigatorSaw).toEqual(['w']);
  });
});

describe('a spare entry left by a layer closed by its own button', () => {
  test('takes a new address written in place, so that a screen pushed after it goes above', () => {
    const layers = setUp('w');
    // Pushed through the layers, unlike the screens given to setUp, so that x's entry gets a step
    // number; without one the layers could not tell the older x entry from the newer.
    browser.history.pushState({ id: 'x' }, '', '/x');
    layers.open(() => undefined)();
    // another tab of the same screen, written in place of the screen's entry
    browser.history.replaceState({ id: 'x' }, '', '/x2');
    browser.history.pushState({ id: 'y' }, '', '/y');
    expect(browser.entries.map((entry) => entry.url).slice(-2)).toEqual(['/x2', '/y']);

    browser.back();
    browser.settle();
    expect(browser.navigatorSaw).toEqual(['x']);
    expect(browser.location.href).toBe('/x2');
    // the screen's older entry under it is stepped over, both ways
    browser.back();
    browser.settle();
    expect(browser.navigatorSaw).toEqual(['x', 'w']);
    // Forward from w lands on the lower x entry, which shows /x2 because the Back that passed over
    // it rewrote it.
    browser.history.go(1);
    browser.settle();
    expect(browser.navigatorSaw).toEqual(['x', 'w', 'x']);
    expect(browser.location.href).toBe('/x2');
  });
});
