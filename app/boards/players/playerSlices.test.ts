/*
 * Checks the reducers of the three player kinds, alone and inside the root reducer. The search
 * cases run alike against each kind, since the slices are meant to share that behaviour. The later
 * tests look at what sets the slices apart and at their isolation: an action of one kind must
 * leave the state objects of the others untouched.
 */
import { rootReducer } from '../../store/rootReducer';
import { openBoardInSlider } from '../sliderScreen';
import { gamePlayerReducer, setGameFullScreen, setGameSearch } from './gamePlayer';
import { setPlayerPageTrail } from './playerSliceParts';
import { radioPlayerReducer, setIdRadioActive, setRadioSearch } from './radioPlayer';
import { setTvFullScreen, setTvPlayerState, setTvSearch, tvPlayerReducer } from './tvPlayer';

const hit = { id: 1, type: 'PREVIEW_SEARCH_CONTENT_RADIO', image: 'i.png', text: 'One' };

describe.each([
  ['radioPlayer', radioPlayerReducer, setRadioSearch],
  ['tvPlayer', tvPlayerReducer, setTvSearch],
  ['gamePlayer', gamePlayerReducer, setGameSearch],
] as const)('%s search', (_name, reducer, setSearch) => {
  // Columns are the data given, the search stored and the text. Data that is not a list becomes
  // null, but its text is kept: { 0: hit } with "x" gives null and "x".
  test.each([
    ['a list', [hit], [hit], 'on'],
    ['no data', undefined, null, ''],
    ['null', null, null, ''],
    ['a record instead of a list', { 0: hit }, null, 'x'],
  ])('%s is stored as the search', (_case, data, search, inputText) => {
    const state = reducer(undefined, setSearch(data as never, inputText));
    expect(state.search).toEqual(search);
    expect(state.textSearched).toBe(inputText);
  });

  test('a new list replaces the old one whole', () => {
    // The second list is shorter on purpose: merged index by index, the entry with id 2 would
    // survive.
    const first = reducer(undefined, setSearch([hit, { ...hit, id: 2 }] as never, 'a'));
    const second = reducer(first as never, setSearch([{ ...hit, id: 3 }] as never, 'ab'));
    expect(second.search).toEqual([{ ...hit, id: 3 }]);
  });
});

// Passing true stores false, so a caller hands over the state as it is now, not the one it wants.
test('the TV play flag stores the opposite of the flag it is given', () => {
  expect(tvPlayerReducer(undefined, setTvPlayerState(true)).isPlaying).toBe(false);
  expect(tvPlayerReducer(undefined, setTvPlayerState(false)).isPlaying).toBe(true);
});

// A station id is kept when it is a number or a string; other values become null.
test('full-screen flags and the active station', () => {
  expect(tvPlayerReducer(undefined, setTvFullScreen(true)).isTvFullScreen).toBe(true);
  expect(gamePlayerReducer(undefined, setGameFullScreen(true)).isGameFullScreen).toBe(true);
  expect(radioPlayerReducer(undefined, setIdRadioActive(7)).activeRadioId).toBe(7);
  expect(radioPlayerReducer(undefined, setIdRadioActive(null)).activeRadioId).toBeNull();
});

test('a search of one kind leaves every other slice as it was', () => {
  const before = rootReducer(undefined, { type: '@@INIT' });
  const after = rootReducer(before, setTvSearch([hit] as never, 'news'));
  // Compared with toBe, since an equal copy of a slice would still make its selectors see a new
  // object.
  expect(after.tvPlayer).not.toBe(before.tvPlayer);
  expect(after.radioPlayer).toBe(before.radioPlayer);
  expect(after.gamePlayer).toBe(before.gamePlayer);
  expect(after.sliderScreen).toBe(before.sliderScreen);
});

test('a page trail goes to its kind only, and opening a board drops the trails', () => {
  const trail = [
    { id: null, from: null },
    { id: 4, from: 'labelScreen' as const, labelName: 'jazz' },
  ];
  const state = rootReducer(undefined, setPlayerPageTrail('radio', 'page-1', trail));
  expect(state.radioPlayer.pageTrails).toEqual({ 'page-1': trail });
  expect(state.tvPlayer.pageTrails).toEqual({});

  // The radio slice had a trail to drop. The TV slice had none, so its handler reports no change
  // and the very same object must come back.
  const opened = rootReducer(state, openBoardInSlider({ contents: [] }));
  expect(opened.radioPlayer.pageTrails).toEqual({});
  expect(opened.tvPlayer).toBe(state.tvPlayer);
});
