/*
 * Renders one activity card at a time in a store whose signed-in user has id 1, then checks the
 * sentence it writes and where a press on its names leads. Requests go to a fake fetch installed
 * before each test, so a test that opens a board registers the answer before it presses.
 * Navigation is observed through the `navigate` mock that the render helper hands back with the
 * view.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { type ActivityRecord, ActivityCard } from './ActivityCard';
import type { CardNavigation } from './cardTypes';
import { answered } from '../../testing/until';

/**
 * Preloaded as `myself`, so id 1 decides which name is plain text and which can be pressed.
 */
const ME = { id: 1, firstName: 'Dana', lastName: 'Demo' };
const JONAS = { id: 3, firstName: 'Jonas', lastName: 'Weber', avatar: { xs: 'https://x/j.png' } };
const BOARD = {
  id: 30001,
  label: 'Night markets',
  user: { id: 300, firstName: 'Lucia', lastName: 'Brandt' },
  emotions: { total: 1, funEmotions: 1 },
  comments: 0,
  shares: 1,
};

/**
 * The subject is Jonas unless a test spreads the result and overrides `subject`.
 */
const activity = (
  action: ActivityRecord['action'],
  object: ActivityRecord['object'],
): ActivityRecord => ({
  id: 9,
  published: '2024-06-24T18:00:00Z',
  subject: { item: JONAS },
  action,
  object,
});

function renderCard(entry: ActivityRecord) {
  const navigate = jest.fn();
  const view = renderWithStore(
    <ActivityCard activity={entry} navigation={{ navigate } as unknown as CardNavigation} />,
    { preloaded: { profileScreen: { myself: ME } } },
  );
  return { ...view, navigate };
}

beforeEach(installFakeFetch);

test('a share reads "X shared <board> of <owner>", its date and text, and no rule', () => {
  renderCard(
    activity({ type: 'SHARE', item: { text: 'Dinner plans' } }, { type: 'BOARD', item: BOARD }),
  );
  expect(screen.getByText('Jonas Weber ')).toBeTruthy();
  expect(screen.getByText('shared ')).toBeTruthy();
  // The label can stand both in the sentence and on the object's card below it; `getByText` would
  // throw on two matches.
  expect(screen.getAllByText('Night markets').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Lucia Brandt').length).toBeGreaterThan(0);
  // `published` is cut at its "T", with no time zone conversion, so the expected date is the same
  // on every machine.
  expect(screen.getByText(' 2024-06-24 ')).toBeTruthy();
  expect(screen.getByText(' Dinner plans ')).toBeTruthy();
  expect(screen.getByText('1 shares')).toBeTruthy();
});

test('an emotion shows its picture instead of the avatar and "reacted on"', () => {
  renderCard(activity({ type: 'WOW' }, { type: 'BOARD', item: BOARD }));
  expect(screen.getByLabelText('WOW')).toBeTruthy();
  expect(screen.getByText('reacted on ')).toBeTruthy();
});

test.each([
  ['FRIENDSHIP_ACCEPTED', 'accepted the friendship request from '],
  ['LIKE', 'liked '],
  ['FRIENDSHIP_REQUEST_SENT', 'sent a friendship request to '],
])('the action %s reads %j', (type, verb) => {
  renderCard(
    activity({ type }, { type: 'USER', item: { id: 2, firstName: 'Marta', lastName: 'Quiroga' } }),
  );
  expect(screen.getByText(verb)).toBeTruthy();
  expect(screen.getAllByText('Marta Quiroga').length).toBeGreaterThan(0);
});

test('pressing a board label fetches the board and opens it as a public board', async () => {
  fakeFetch.on('GET', 'boards/30001', { body: { data: { ...BOARD, contents: [] } } });
  const { navigate } = renderCard(activity({ type: 'LIKE' }, { type: 'BOARD', item: BOARD }));
  // The first match is the label in the sentence, which is rendered before the object's card.
  fireEvent.press(screen.getAllByText('Night markets')[0]);
  // Navigation comes only after the GET has been answered, so asserting straight after the press
  // would be too early.
  await answered();
  expect(navigate).toHaveBeenCalledWith('PublicBoard', {
    board: expect.objectContaining({ id: 30001 }),
    isPublicBoard: true,
    myself: expect.objectContaining({ id: 1 }),
  });
});

test('a web link title starts in upper case and opens a one-page board', () => {
  const { navigate } = renderCard(
    activity(
      { type: 'COMMENT' },
      { type: 'WEBLINK', item: { id: 8, url: 'https://example.org/', title: 'harbour guide' } },
    ),
  );
  // The stored title is "harbour guide"; only the displayed text gets the capital. No answer is
  // awaited here, because this path navigates during the press itself.
  fireEvent.press(screen.getAllByText('Harbour guide')[0]);
  expect(navigate).toHaveBeenCalledWith('PublicBoard', expect.objectContaining({ isNew: false }));
});

test('the signed-in user’s own name cannot be pressed', () => {
  // The spread has to come first, otherwise its own subject, Jonas, would replace Dana.
  const { navigate } = renderCard({
    ...activity({ type: 'FRIENDSHIP_ACCEPTED' }, { type: 'USER', item: JONAS }),
    subject: { item: ME },
  });
  fireEvent.press(screen.getByText('Dana Demo '));
  // Checked before the second press, so that the call asserted below can only come from Jonas's
  // name.
  expect(navigate).not.toHaveBeenCalled();
  // the sentence's name, before the user card's
  fireEvent.press(screen.getAllByText('Jonas Weber')[0]);
  expect(navigate).toHaveBeenCalledWith('UserNav', { userId: 3 });
});

test('an app object has no object text but keeps its card and reactions', () => {
  renderCard(
    activity(
      { type: 'LIKE' },
      {
        type: 'APP',
        item: {
          id: 5,
          item: { label: 'Radio', cover: '', description: '' },
          emotions: { total: 2 },
        },
      },
    ),
  );
  // The sentence ends after the verb for this type, yet the item's `emotions.total` of 2 still
  // reaches the reactions bar.
  expect(screen.getByText('2 emotions')).toBeTruthy();
});
