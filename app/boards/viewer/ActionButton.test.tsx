/*
 * Checks a button that fans its items out along an arc, and the same button with the add icon,
 * which opens web pages instead. The arc positions are tested as plain calculations; the
 * interaction tests render the button with a store and compare what is on screen with the
 * `sliderScreen` state. Fake timers run in each test, so delayed closing and removal happen only
 * when `advance` moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setMyself } from '../../store/profileScreen';
import { SEARCH_ENGINES } from '../../theme/contents';
import { renderWithStore } from '../../testing/renderWithStore';
import {
  ActionButton,
  ActionButtonItem,
  type ActionButtonPosition,
  FAN_ARCS,
  fanAngle,
  fanOffset,
} from './ActionButton';

// the native animation module is absent in Jest: run the springs on the script thread
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Wrapped in act so that state updates fired by the timers are rendered before the next assertion
 * reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * getByLabelText throws when the label is absent, so pressing something that is not on screen
 * fails the test. `shown` uses the query form, which returns null and can therefore assert
 * absence.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const shown = (label: string) => screen.queryByLabelText(label) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fan geometry', () => {
  // Rounds to two decimals, so 80 · cos 45° = 56.568… compares as 56.57. Adding 0 turns -0 into 0,
  // which matters because toEqual tells the two apart.
  const ends = (position: ActionButtonPosition, count: number, radius: number) =>
    Array.from({ length: count }, (_unused, k) => {
      const { start, end } = FAN_ARCS[position];
      const { x, y } = fanOffset(fanAngle(k, count, start, end), radius);
      return [Math.round(x * 100) / 100 + 0, Math.round(y * 100) / 100 + 0];
    });

  // Screen y grows downwards, so [0, -80] lies straight above the button. 'left' runs from above
  // to the right, 'right' from the left to above, and 'center' from left to right over the top. A
  // single item takes the place of the first one, not the middle of the arc.
  test.each<[ActionButtonPosition, number, number, number[][]]>([
    [
      'left',
      3,
      80,
      [
        [0, -80],
        [56.57, -56.57],
        [80, 0],
      ],
    ],
    [
      'right',
      3,
      80,
      [
        [-80, 0],
        [-56.57, -56.57],
        [0, -80],
      ],
    ],
    ['left', 1, 80, [[0, -80]]],
    [
      'center',
      3,
      100,
      [
        [-100, 0],
        [0, -100],
        [100, 0],
      ],
    ],
  ])('%s, %i item(s), radius %i end at %j', (position, count, radius, expected) => {
    expect(ends(position, count, radius)).toEqual(expected);
  });
});

describe('the actions fan', () => {
  // The children cover the special cases: B is disabled, a null sits between B and C, and C has no
  // handler. `props` is spread last so that a test can override the defaults.
  function renderFan(props: Partial<Parameters<typeof ActionButton>[0]> = {}) {
    const onA = jest.fn();
    const onB = jest.fn();
    const result = renderWithStore(
      <ActionButton
        icon="more-vert"
        position="left"
        radius={80}
        accessibilityLabel="Actions"
        {...props}
      >
        <ActionButtonItem title="A" onPress={onA}>
          <Text>a</Text>
        </ActionButtonItem>
        <ActionButtonItem title="B" disabled onPress={onB}>
          <Text>b</Text>
        </ActionButtonItem>
        {null}
        <ActionButtonItem title="C">
          <Text>c</Text>
        </ActionButtonItem>
      </ActionButton>,
    );
    const isOpenInStore = () => result.store.getState().sliderScreen.actionsButtonIsOpen;
    return { ...result, onA, onB, isOpenInStore };
  }

  test('opens on a press, with its items on their arc and the store flag set', () => {
    const { isOpenInStore } = renderFan();
    expect(shown('A')).toBe(false);

    press('Actions');
    expect(isOpenInStore()).toBe(true);
    // Two seconds on the fake clock give the opening springs time to settle, so the final values
    // can be compared.
    advance(2000);

    // the disc's wrapper carries the motion; at rest each item sits at its end of the arc
    const motionOf = (label: string) => {
      // Climbs from the labelled element to the nearest ancestor whose style has a transform. If
      // there is none, reading `style.transform` below throws and the test fails.
      let element = screen.getByLabelText(label).parent;
      while (element && !StyleSheet.flatten(element.props.style)?.transform) {
        element = element.parent;
      }
      const style = StyleSheet.flatten(element?.props.style);
      // Relies on the order translateX, translateY, rotate, scale in the component's transform
      // list; a reordering there has to be repeated here.
      const [x, y, rotate, scale] = style.transform as Record<string, unknown>[];
      return [x.translateX, y.translateY, rotate.rotate, scale.scale, style.opacity];
    };
    const rounded = (value: unknown) =>
      typeof value === 'number' ? Math.round(value * 100) / 100 + 0 : value;
    expect(motionOf('A').map(rounded)).toEqual([0, -80, '720deg', 1, 1]);
    expect(motionOf('B').map(rounded)).toEqual([56.57, -56.57, '720deg', 1, 1]);
    // C at the far end of the arc shows that the null child takes no slot: it is the third of
    // three, not the fourth of four.
    expect(motionOf('C').map(rounded)).toEqual([80, 0, '720deg', 1, 1]);
  });

  test('an item press runs at once, closes the fan 200 ms later and removes the items 250 ms after', () => {
    const { onA, isOpenInStore } = renderFan();
    press('Actions');
    press('A');
    expect(onA).toHaveBeenCalledTimes(1);

    // Each pair of advances brackets a limit. At 199 ms the flag is still set and at 200 ms it is
    // cleared; the items then stay for another 249 ms and are gone at 250, which is 450 ms after
    // the press.
    advance(199);
    expect(isOpenInStore()).toBe(true);
    advance(1);
    expect(isOpenInStore()).toBe(false);
    expect(shown('A')).toBe(true);
    advance(249);
    expect(shown('A')).toBe(true);
    advance(1);
    expect(shown('A')).toBe(false);
  });

  test('a disabled item ignores the press and the fan stays open', () => {
    const { onB, isOpenInStore } = renderFan();
    press('Actions');
    press('B');
    // Well beyond the 450 ms after which an enabled item's press would have closed the fan and
    // removed its items.
    advance(1000);
    expect(onB).not.toHaveBeenCalled();
    expect(shown('A')).toBe(true);
    expect(isOpenInStore()).toBe(true);
  });

  test('without autoInactive an item press leaves the fan open', () => {
    const { onA } = renderFan({ autoInactive: false });
    press('Actions');
    press('A');
    advance(1000);
    expect(onA).toHaveBeenCalledTimes(1);
    expect(shown('A')).toBe(true);
  });

  test.each([
    ['the main button', 'Actions'],
    ['the overlay', 'Close the menu'],
  ])('a press on %s closes the open fan', (_case, label) => {
    const onOverlayPress = jest.fn();
    const onPress = jest.fn();
    const { isOpenInStore } = renderFan({ onOverlayPress, onPress });
    press('Actions');
    advance(500);

    press(label);
    // Closing this way clears the flag at once, without the 200 ms wait that follows an item
    // press; only the removal of the items takes 250 ms.
    expect(isOpenInStore()).toBe(false);
    advance(250);
    expect(shown('A')).toBe(false);
    expect(onOverlayPress).toHaveBeenCalledTimes(label === 'Close the menu' ? 1 : 0);
    // `onPress` also counts the press that opened the fan: 2 when the main button closes it, 1
    // when the overlay does.
    expect(onPress).toHaveBeenCalledTimes(label === 'Actions' ? 2 : 1);
  });

  test('with swipe no overlay is drawn', () => {
    renderFan({ swipe: true });
    press('Actions');
    expect(shown('A')).toBe(true);
    expect(shown('Close the menu')).toBe(false);
  });

  test('a disabled button never opens and leaves the store flag false', () => {
    const onPress = jest.fn();
    const { isOpenInStore } = renderFan({ actionButtonDisabled: true, onPress });
    // An odd number of presses matters: if each one toggled the fan, three would leave it open,
    // while two or four would end closed and hide the mistake.
    for (let i = 0; i < 3; i += 1) press('Actions');
    advance(500);
    expect(shown('A')).toBe(false);
    expect(isOpenInStore()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a long press calls onLongPress', () => {
    const onLongPress = jest.fn();
    renderFan({ onLongPress });
    fireEvent(screen.getByLabelText('Actions'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('the add button', () => {
  // The preloaded flags are the opposite of what a press should leave behind, so the later checks
  // cannot pass on untouched state.
  const renderAdd = (searchEngine: string | undefined) =>
    renderWithStore(<ActionButton icon="add" position="right" accessibilityLabel="Add" />, {
      preloaded: {
        profileScreen: { myself: { id: 5, searchEngine } },
        sliderScreen: { isBoardSaved: true, playerButtonIsOpen: true },
      },
    });

  test.each([
    ['Ecosia', SEARCH_ENGINES.ECOSIA.SRC],
    ['Baidu', SEARCH_ENGINES.BAIDU.SRC],
    ['bing', SEARCH_ENGINES.BING.SRC],
    // the name is matched exactly, case included
    ['Bing', ''],
    [undefined, ''],
  ])('with engine %j every press adds a selected web page at %j', (engine, address) => {
    const { store } = renderAdd(engine);
    // Read from the store instead of assumed. If one page is open at first, the two presses add
    // positions 1 and 2, and `before + 1` is the second of them.
    const before = store.getState().sliderScreen.vPages.length;

    press('Add');
    press('Add');

    const slider = store.getState().sliderScreen;
    expect(slider.vPages.slice(before).map((page) => [page.type, page.webPages])).toEqual([
      ['WEB', [address]],
      ['WEB', [address]],
    ]);
    expect(slider.vPageSelected).toBe(before + 1);
    expect(slider.isBoardSaved).toBe(false);
    expect(slider.playerButtonIsOpen).toBe(false);
    expect(shown('Close the menu')).toBe(false);
  });

  // The engine name 'nothing' has no address, yet the earlier yandex one stays in use. This
  // differs from the table above, where a name unknown from the first render gives an empty
  // address.
  test('follows a change of engine, and keeps the last one found for a name without a row', () => {
    const { store } = renderAdd('yahoo');
    const added = () => store.getState().sliderScreen.vPages.at(-1)?.webPages;

    act(() => {
      store.dispatch(setMyself({ id: 5, searchEngine: 'yandex' }));
    });
    press('Add');
    expect(added()).toEqual([SEARCH_ENGINES.YANDEX.SRC]);

    act(() => {
      store.dispatch(setMyself({ id: 5, searchEngine: 'nothing' }));
    });
    press('Add');
    expect(added()).toEqual([SEARCH_ENGINES.YANDEX.SRC]);
  });
});

describe('an item needs exactly one child', () => {
  // React reports errors thrown while rendering through console.error; the mock keeps these
  // expected failures out of the test output, and afterEach puts the real function back.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // `false` renders nothing and so counts as no child, which makes the second case fail just like
  // the first.
  test.each([
    ['no child', <ActionButtonItem key="none" title="x" />],
    ['an empty child', <ActionButtonItem key="empty">{false}</ActionButtonItem>],
    [
      'two children',
      <ActionButtonItem key="two">
        <Text>a</Text>
        <Text>b</Text>
      </ActionButtonItem>,
    ],
  ])('an item with %s fails', (_case, item) => {
    expect(() => render(item)).toThrow('ActionButtonItem must have a Child component.');
  });
});
