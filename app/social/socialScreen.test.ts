/*
 * Drives the reducer through its action creators and checks the resulting state, so both halves of
 * each action are tested together. Passing undefined as the state makes a test start from the
 * initial record.
 */
import {
  initialSocialScreen,
  setDiscoverShareModalVisibility,
  setIdOfDisplayedModal,
  setNewsFeedItems,
  setOpenMoreOptionsModal,
  setScrollFlag,
  setSocialPage,
  setTimelineFeedItems,
  socialScreenReducer,
  withFeedItemId,
} from './socialScreen';

test('a share button sets the id, the kind and the flag; closing clears only the flag', () => {
  // The key itself is absent, not merely undefined, until a share button is pressed.
  expect(initialSocialScreen).not.toHaveProperty('idOfDisplayedModal');
  let state = socialScreenReducer(undefined, setIdOfDisplayedModal(12, 'USER'));
  // User 12 and board 12 share an id, so only the kind shows that the target changed.
  state = socialScreenReducer(state, setIdOfDisplayedModal(12, 'BOARD'));
  state = socialScreenReducer(state, setDiscoverShareModalVisibility(true));
  expect(state).toMatchObject({
    idOfDisplayedModal: 12,
    kindOfDisplayedModal: 'BOARD',
    discoverShareModalVisibility: true,
  });
  state = socialScreenReducer(state, setDiscoverShareModalVisibility(false));
  expect(state).toMatchObject({ idOfDisplayedModal: 12, discoverShareModalVisibility: false });
  expect(state.currentTab).toBe(initialSocialScreen.currentTab);
});

// `toBe` checks identity: an unchanged reference is what lets subscribers skip a render.
test('a TYPE without a handler leaves the very same record', () => {
  expect(socialScreenReducer(initialSocialScreen, { type: 'OTHER', payload: {} })).toBe(
    initialSocialScreen,
  );
});

test('the feed-item id is the type and the item id', () => {
  expect(withFeedItemId({ type: 'BOARD', item: { id: 12 } }).id).toBe('BOARD_12');
});

test.each([
  ['news', setNewsFeedItems, 'newFeedItemsIds'],
  ['timeline', setTimelineFeedItems, 'timelineFeedItemsIds'],
] as const)('%s items keep kinds apart, go in front and merge repeats', (_name, create, key) => {
  // The user and the board both have id 7; the type prefix keeps them from overwriting each other.
  let state = socialScreenReducer(
    undefined,
    create([
      { type: 'USER', item: { id: 7, firstName: 'Ana' } },
      { type: 'BOARD', item: { id: 7, label: 'old' } },
    ]),
  );
  expect(state[key]).toEqual(['USER_7', 'BOARD_7']);
  state = socialScreenReducer(state, create([{ type: 'BOARD', item: { id: 7, shares: 2 } }]));
  // The id list keeps both places of BOARD_7, since ids already in the state are not filtered when
  // a new batch goes in front.
  expect(state[key]).toEqual(['BOARD_7', 'USER_7', 'BOARD_7']);
  // The second batch carried only `shares`, so the surviving `label` shows that the merge reaches
  // into `item`.
  expect(state.feedItems.BOARD_7).toMatchObject({
    id: 'BOARD_7',
    item: { id: 7, label: 'old', shares: 2 },
  });
  expect(Object.keys(state.feedItems)).toHaveLength(2);
});

test('the more-options target: three arguments leave the name empty', () => {
  let state = socialScreenReducer(undefined, setOpenMoreOptionsModal(true, 3, 'boards', 'Trip'));
  expect(state).toMatchObject({
    openMoreOptionsModal: true,
    idToReport: 3,
    typeToReport: 'boards',
    nameToReport: 'Trip',
  });
  // The second target has no name, and "Trip" from the first one must not remain beside id 4.
  state = socialScreenReducer(state, setOpenMoreOptionsModal(true, 4, 'users'));
  expect(state.nameToReport).toBeUndefined();
  expect(state.idToReport).toBe(4);
});

test('a new page replaces the old tab record whole', () => {
  const state = socialScreenReducer(undefined, setSocialPage({ name: 'news', position: 1 }));
  expect(state.currentTab).toEqual({ name: 'news', position: 1 });
  expect(socialScreenReducer(state, setScrollFlag(false)).isScrolling).toBe(false);
});
