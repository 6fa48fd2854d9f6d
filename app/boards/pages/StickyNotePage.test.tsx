/*
 * Renders the note page against a real store and drives it by pressing its labelled buttons. Two
 * kinds of state are checked: the notes card lives in the component, so it is read from the
 * screen, while the home menu flag lives in the store, so it is read through `getState()`. The
 * menu's drawing also needs the page's `index` to equal the store's `vPageSelected`, which one
 * test sets up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { VPageItem } from '../../store/types';
import { renderWithStore } from '../../testing/renderWithStore';
import { StickyNotePage } from './StickyNotePage';

const note: VPageItem = {
  name: 'Quote',
  notesTitle: 'On reading',
  stickynoteData: {
    value: 'A room without books is like a body without a soul.',
    origin: 'https://quotes.example.com/books',
    creationDate: '02/03/2019 10:15',
  },
};

test('shows the quotation with its source and capture date, and opens its notes', () => {
  renderWithStore(<StickyNotePage item={note} />);
  expect(screen.getByText('A room without books is like a body without a soul.')).toBeVisible();
  expect(screen.getByText('Source: https://quotes.example.com/books')).toBeVisible();
  expect(screen.getByText('Capture date: 02/03/2019 10:15')).toBeVisible();
  expect(screen.queryByText('TO-DO')).toBeNull();

  fireEvent.press(screen.getByLabelText('Notes'));
  expect(screen.getByText('On reading')).toBeVisible();
  expect(screen.getByText('TO-DO')).toBeVisible();
  // The notes card is unmounted when closed, not just hidden, so its text has to leave the tree.
  fireEvent.press(screen.getByLabelText('Notes'));
  expect(screen.queryByText('TO-DO')).toBeNull();
});

test.each<[string, VPageItem | undefined]>([
  ['no item', undefined],
  ['no note data', { stickynoteData: null, notesTitle: null }],
  [
    'fields of the wrong kind',
    // as a server might send them
    { stickynoteData: { value: { text: 'x' }, origin: ['x'], creationDate: null } } as never,
  ],
])('a note with %s shows its card with empty texts', (_case, item) => {
  renderWithStore(<StickyNotePage item={item} />);
  expect(screen.getByText('Source:')).toBeVisible();
  expect(screen.getByText('Capture date:')).toBeVisible();
  // A value turned into text without a check would read "[object Object]", "undefined" or "null";
  // the pattern catches each, in any letter case.
  expect(screen.queryByText(/object|undefined|null/i)).toBeNull();
  fireEvent.press(screen.getByLabelText('Notes'));
  expect(screen.getByText('TO-DO')).toBeVisible();
});

// The button negates the flag the page last rendered with, so the second press gives false only if
// the first dispatch has re-rendered the page.
test('the menu button flips the home menu each press', () => {
  const { store } = renderWithStore(<StickyNotePage item={note} />);
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(store.getState().homeScreen.showMenu).toBe(true);
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(store.getState().homeScreen.showMenu).toBe(false);
});

// `index` 1 equals `vPageSelected` 1, so the page draws the menu; it passes an empty `url`, which
// drops the content entry.
test('the selected note shows the home menu over itself at once, with the new board only', () => {
  const { store } = renderWithStore(<StickyNotePage item={note} index={1} />, {
    preloaded: { sliderScreen: { vPageSelected: 1 } },
  });
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(screen.getByText('Save New Board')).toBeVisible();
  expect(screen.queryByText('Save Content')).toBeNull();
  fireEvent.press(screen.getAllByLabelText('Close menu')[0]);
  expect(store.getState().homeScreen.showMenu).toBe(false);
  expect(screen.queryByText('Save New Board')).toBeNull();
});
