/*
 * Drives EmotionGesture with touches, mouse presses and keys against a fake bar whose picker is a
 * single boolean. The fake host answers measurements from timers, so a gesture's queued steps
 * finish only once settle has run those timers and awaited the queue; most expectations therefore
 * follow a settle. What the gesture does is read from the host's records of opens and closes,
 * saved keys, hovered icons and scrolling. Press lengths come from the timestamps passed in, not
 * from the fake clock.
 */
import { EmotionGesture, type EmotionGestureHost } from './emotionGesture';
import { type EmotionKey, pickerSizes, type Rect } from './emotions';

// the emotion button, and the picker's six 45-wide cells 80 px above it
const BUTTON: Rect = { x: 0, y: 500, width: 130, height: 40 };
/**
 * Cells start 51 apart and are 45 wide, which leaves gaps of 6: cell 0 spans x 30 to 75 and cell 1
 * spans 81 to 126.
 */
const cell = (index: number): Rect => ({ x: 30 + index * 51, y: 425, width: 45, height: 45 });
/**
 * The pill spans x 22 to 338 and y 420 to 475, a little beyond the cells on each side, so a point
 * can be on the pill without being on an icon.
 */
const PILL: Rect = { x: 22, y: 420, width: 316, height: 55 };
const centre = (rect: Rect) => [rect.x + rect.width / 2, rect.y + rect.height / 2] as const;

function setUp(quickTapKeepsPicker: boolean) {
  const log: string[] = [];
  // Shared by the host's callbacks: cells and pill can be measured only while this is true, as the
  // host interface demands.
  let open = false;
  const saved: EmotionKey[] = [];
  const scrolling: boolean[] = [];
  const hovered: (number | null)[] = [];
  const host: EmotionGestureHost = {
    measureButton: (done) => setTimeout(() => done(BUTTON), 0),
    measureCells: (done) => setTimeout(() => done(open ? [0, 1, 2, 3, 4, 5].map(cell) : []), 0),
    measurePill: (done) => setTimeout(() => done(open ? PILL : null), 0),
    isPickerOpen: () => open,
    openPicker: () => {
      open = true;
      log.push('open');
    },
    closePicker: () => {
      open = false;
      log.push('close');
    },
    save: (key) => saved.push(key),
    setHovered: (index) => hovered.push(index),
    setScrolling: (value) => scrolling.push(value),
  };
  const gesture = new EmotionGesture(host, quickTapKeepsPicker);
  // Running the timers lets each measurement answer and the next step ask for its own; awaiting
  // the queue then covers the steps after the last answer.
  const settle = async () => {
    await jest.runAllTimersAsync();
    await gesture.settled();
  };
  // isOpen is a function because open is reassigned later; a plain value would stay false.
  return { gesture, log, saved, scrolling, hovered, settle, isOpen: () => open };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 370 is the first wide window: 6 * 45 + 50 = 320, and (370 - 320) / 2 = 25. At 360 the cells
// shrink to 38, giving 278 and 41.
test.each([
  [360, { cell: 38, icon: 28, width: 278, left: 41 }],
  [370, { cell: 45, icon: 34, width: 320, left: 25 }],
])('a window %i wide gives the picker %j', (width, sizes) => {
  expect(pickerSizes(width)).toEqual(sizes);
});

test.each([true, false])(
  'press, drag onto LOVE and release chooses LOVE (quick taps keep the picker: %s)',
  async (quickTapKeepsPicker) => {
    const { gesture, log, saved, scrolling, hovered, settle, isOpen } = setUp(quickTapKeepsPicker);
    gesture.down(...centre(BUTTON), 1000);
    await settle();
    expect(isOpen()).toBe(true);
    expect(scrolling).toEqual([false]);

    const [x, y] = centre(cell(1));
    gesture.move(x, y);
    await settle();
    expect(hovered.at(-1)).toBe(1);
    // 600 ms after the press is past QUICK_TAP_MS, so both settings take the same path and save
    // the hovered icon.
    gesture.release(1600);
    await settle();

    expect(saved).toEqual(['loveEmotions']);
    expect(log).toEqual(['open', 'close']);
    expect(scrolling).toEqual([false, true]);
  },
);

// The cell spans y 425 to 470 and its hover box reaches 510. A finger at 500 is inside; 510 and
// 425 lie on edges, which count as outside.
test.each([
  ['30 px below an icon hovers it', 30, 3],
  ['40 px below hovers nothing', 40, null],
  ['on the cell edge hovers nothing', -45, null],
])('%s', async (_case, below, expected) => {
  const { gesture, hovered, settle } = setUp(true);
  gesture.down(...centre(BUTTON), 0);
  await settle();
  const rect = cell(3);
  gesture.move(rect.x + 10, rect.y + rect.height + below);
  await settle();
  expect(hovered.at(-1)).toBe(expected);
});

test('a press released without reaching an icon chooses nothing and closes the picker', async () => {
  const { gesture, saved, scrolling, settle, isOpen } = setUp(true);
  gesture.down(...centre(BUTTON), 0);
  // Not settled in between, so the three steps queue up in order. The point (5, 505) is within the
  // hover reach downwards but left of the first cell at x 30.
  gesture.move(BUTTON.x + 5, BUTTON.y + 5);
  gesture.release(300);
  await settle();
  expect(saved).toEqual([]);
  expect(isOpen()).toBe(false);
  expect(scrolling.at(-1)).toBe(true);
});

test('quick taps: the picker stays open, a tap on WOW chooses it, a long press outside closes', async () => {
  const { gesture, saved, scrolling, settle, isOpen } = setUp(true);
  gesture.down(...centre(BUTTON), 0);
  gesture.release(150);
  await settle();
  expect(isOpen()).toBe(true);
  expect(scrolling.at(-1)).toBe(false);

  // With the picker already open, a touch saves as it goes down; the quick release afterwards
  // merely leaves the picker open.
  gesture.down(...centre(cell(3)), 1000);
  gesture.release(1150);
  await settle();
  expect(saved).toEqual(['wowEmotions']);
  expect(isOpen()).toBe(true);

  // This press lasts 400 ms, so the release closes the picker, and with no icon hovered nothing
  // more is saved.
  gesture.down(5, 100, 2000);
  gesture.release(2400);
  await settle();
  expect(saved).toEqual(['wowEmotions']);
  expect(isOpen()).toBe(false);
  expect(scrolling.at(-1)).toBe(true);
});

// The button's centre, at y 520, is below the pill's bottom at 475 and so counts as beside it. The
// third point, x 78, falls in the gap between cells 0 and 1.
test.each<[string, readonly [number, number], boolean]>([
  ['beside the pill closes it choosing nothing', [5, 100], false],
  ['on the emotion button again closes it', centre(BUTTON), false],
  ['on the pill between two icons keeps it open', [cell(1).x - 3, cell(1).y + 10], true],
])('a quick tap %s', async (_case, at, staysOpen) => {
  const { gesture, saved, scrolling, settle, isOpen } = setUp(true);
  gesture.down(...centre(BUTTON), 0);
  gesture.release(100);
  await settle();
  gesture.down(...at, 1000);
  gesture.release(1100);
  await settle();
  expect(saved).toEqual([]);
  expect(isOpen()).toBe(staysOpen);
  expect(scrolling.at(-1)).toBe(!staysOpen);
});

// Without the quick-tap rule even a release after 100 ms closes what its own press opened.
test('on iPhones a quick tap opens the picker and closes it again', async () => {
  const { gesture, log, scrolling, settle } = setUp(false);
  gesture.down(...centre(BUTTON), 0);
  gesture.release(100);
  await settle();
  expect(log).toEqual(['open', 'close']);
  expect(scrolling.at(-1)).toBe(true);
});

describe('the lists scroll again however the picker ends', () => {
  test('a quick tap beside the button, which opens nothing', async () => {
    const { gesture, scrolling, settle, isOpen } = setUp(true);
    // x 135 is past the button's right edge at 130. Scrolling was stopped on the way down, so the
    // release must restart it although no picker opened.
    gesture.down(BUTTON.x + BUTTON.width + 5, BUTTON.y + 5, 0);
    gesture.release(100);
    await settle();
    expect(isOpen()).toBe(false);
    expect(scrolling).toEqual([false, true]);
  });

  test('a touch taken by another view', async () => {
    const { gesture, saved, scrolling, settle, isOpen } = setUp(true);
    gesture.down(...centre(BUTTON), 0);
    // Icon 2 is hovered by the time the cancel step runs; cancel must drop it instead of saving
    // it.
    gesture.move(...centre(cell(2)));
    gesture.cancel();
    await settle();
    expect(saved).toEqual([]);
    expect(isOpen()).toBe(false);
    expect(scrolling.at(-1)).toBe(true);
  });

  test('the bar going away with its picker open', async () => {
    const { gesture, scrolling, settle } = setUp(true);
    gesture.down(...centre(BUTTON), 0);
    gesture.release(100);
    await settle();
    // No settle follows, because dispose restarts scrolling at once; steps still queued after it
    // would be skipped.
    gesture.dispose();
    expect(scrolling).toEqual([false, true]);
  });
});

describe('with a mouse', () => {
  const click = async (
    { gesture, settle }: ReturnType<typeof setUp>,
    at: readonly [number, number],
    ms = 80,
  ) => {
    gesture.down(...at, 0, true);
    await settle();
    gesture.release(ms);
    await settle();
  };

  // The two lengths lie on either side of QUICK_TAP_MS to show that a mouse press ignores its
  // duration.
  test.each([80, 600])(
    'a click of %i ms opens the picker, a click on WOW chooses it and closes it',
    async (ms) => {
      const setup = setUp(true);
      await click(setup, centre(BUTTON), ms);
      expect(setup.isOpen()).toBe(true);
      expect(setup.scrolling).toEqual([false]);

      // The icon is noted on the way down and saved at the release, which also closes the picker;
      // a quick touch would leave it open.
      await click(setup, centre(cell(3)), ms);
      expect(setup.saved).toEqual(['wowEmotions']);
      expect(setup.log).toEqual(['open', 'close']);
      expect(setup.scrolling.at(-1)).toBe(true);
    },
  );

  test('a click outside the pill closes it choosing nothing', async () => {
    const setup = setUp(true);
    await click(setup, centre(BUTTON));
    await click(setup, [5, 5]);
    expect(setup.saved).toEqual([]);
    expect(setup.log).toEqual(['open', 'close']);
    expect(setup.scrolling.at(-1)).toBe(true);
  });

  // The press opened the picker itself, which would normally leave it open, but a hovered icon
  // takes precedence and ends it.
  test('a press dragged onto an icon and released there chooses it', async () => {
    const setup = setUp(true);
    setup.gesture.down(...centre(BUTTON), 0, true);
    await setup.settle();
    setup.gesture.move(...centre(cell(5)));
    setup.gesture.release(900);
    await setup.settle();
    expect(setup.saved).toEqual(['angryEmotions']);
    expect(setup.log).toEqual(['open', 'close']);
  });

  test('Back while open closes it choosing nothing', async () => {
    const setup = setUp(true);
    await click(setup, centre(BUTTON));
    setup.gesture.cancel();
    await setup.settle();
    expect(setup.saved).toEqual([]);
    expect(setup.log).toEqual(['open', 'close']);
    expect(setup.scrolling.at(-1)).toBe(true);
  });
});

// Keys carry no position: opening measures the button without a hit test, and choosing takes the
// icon's index in EMOTIONS directly.
test('a key opens the picker and a key on an icon chooses it, closes it and lets the lists scroll', async () => {
  const { gesture, log, saved, scrolling, settle, isOpen } = setUp(true);
  gesture.openByKey();
  await settle();
  expect(isOpen()).toBe(true);
  gesture.chooseByKey(3);
  await settle();
  expect(saved).toEqual(['wowEmotions']);
  expect(log).toEqual(['open', 'close']);
  expect(scrolling).toEqual([false, true]);
});
