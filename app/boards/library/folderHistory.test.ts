/*
 * Drives folderStateForAction with hand-built tab states and compares the folder shown, the tab,
 * the history and the route's way. Results come in three kinds: a new state, null for a folder
 * action that cannot be carried out, and undefined for an action the tabs' own router takes. The
 * first tables cover single actions; the last group chains them, feeding each state into the next
 * action, to follow the way down and up.
 */
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';

import { folderStateForAction, folderUpAction, openFolderAction } from './folderHistory';

type TabState = TabNavigationState<ParamListBase>;

/** The home tabs with the Library on `groupId`, shown or not, and the folder steps so far. */
function tabs(groupId: number, steps: number[] = [], shown: 'library' | 'board' = 'library') {
  // Folder steps come before the route entry, the order folderStateForAction itself produces. The
  // cast is needed because the tabs' own history type knows no folder entries.
  return {
    type: 'tab',
    key: 'tabs',
    stale: false,
    index: shown === 'library' ? 0 : 1,
    routeNames: ['Library', 'Board'],
    routes: [
      { name: 'Library', key: 'library', params: { groupId, userId: 1 } },
      { name: 'Board', key: 'board', params: { groupId: 0 } },
    ],
    history: [
      ...steps.map((step) => ({ type: 'folder', key: 'library', groupId: step })),
      { type: 'route', key: shown },
    ],
    preloadedRouteKeys: [],
  } as unknown as TabState;
}

/**
 * The source is matched against route keys, so the action reaches the Library's route even while
 * another tab is shown.
 */
const fromLibrary = <A extends object>(action: A) => ({ ...action, source: 'library' });
/**
 * `steps` counts the whole history, the closing route entry included: a state with two folder
 * steps gives 3.
 */
const shown = (state: TabState | null | undefined) => ({
  folder: (state?.routes[0]?.params as { groupId?: number } | undefined)?.groupId,
  tab: state?.routes[state.index]?.name,
  steps: state?.history.length,
});

// Taking a step back shortens the history: `tabs(11, [0, 10])` starts with three entries, and
// going to 10 removes the last folder step, leaving two. From the Board tab, Back also moves the
// index to the Library, because the step's key names that route.
test.each([
  [
    'opening a folder adds a step',
    tabs(0),
    fromLibrary(openFolderAction(10)),
    { folder: 10, tab: 'Library', steps: 2 },
  ],
  [
    'opening the folder shown adds none',
    tabs(10, [0]),
    fromLibrary(openFolderAction(10)),
    { folder: 10, tab: 'Library', steps: 2 },
  ],
  [
    'the back arrow takes the step back to where it left',
    tabs(11, [0, 10]),
    fromLibrary(folderUpAction(10)),
    { folder: 10, tab: 'Library', steps: 2 },
  ],
  // a folder opened by its address came with no steps: the arrow moves it in place
  [
    'the back arrow with no step for its folder',
    tabs(11),
    fromLibrary(folderUpAction(0)),
    { folder: 0, tab: 'Library', steps: 1 },
  ],
  [
    'Back takes the last step',
    tabs(11, [0, 10]),
    { type: 'GO_BACK' },
    { folder: 10, tab: 'Library', steps: 2 },
  ],
  [
    'Back from another tab shows the Library where the step left',
    tabs(11, [0, 10], 'board'),
    { type: 'GO_BACK' },
    { folder: 10, tab: 'Library', steps: 2 },
  ],
])('%s', (_case, state, action, expected) => {
  expect(shown(folderStateForAction(state, action))).toEqual(expected);
});

// Undefined, unlike null, makes folderHistoryRouter pass the action on to the tabs' own router.
test.each([
  ['Back with no folder step', tabs(11), { type: 'GO_BACK' }],
  ['a tab switch', tabs(11), { type: 'JUMP_TO', payload: { name: 'Board' } }],
])('%s is left to the tabs', (_case, state, action) => {
  expect(folderStateForAction(state, action)).toBeUndefined();
});

// The id must be a number, so the string '10' is refused, and an unknown source finds no route.
// Both give null, which the router returns without asking the tabs' own one.
test.each([
  ['a folder that is not an id', fromLibrary({ type: 'OPEN_FOLDER', payload: { groupId: '10' } })],
  ['a route that is gone', { ...openFolderAction(10), source: 'gone' }],
])('%s changes nothing', (_case, action) => {
  expect(folderStateForAction(tabs(0), action)).toBeNull();
});

// The root itself carries no way here, yet a folder opened from it gets the empty way: nothing
// lies between the two. The Board's route must stay the same object, not merely an equal one.
test("a step changes the Library's folder alone: its other params and the other tabs stay", () => {
  const state = tabs(0);
  const opened = folderStateForAction(state, fromLibrary(openFolderAction(10)));
  expect(opened?.routes[0]?.params).toEqual({ groupId: 10, userId: 1, way: [] });
  expect(opened?.routes[1]).toBe(state.routes[1]);
});

describe("the Library's route keeps the way of its folder", () => {
  const params = (state: TabState | null | undefined) => state?.routes[0]?.params;
  // Opens the folders one after another, each from the state the previous one left, so steps and
  // ways build up as in use.
  const down = (state: TabState, ...ids: number[]) =>
    ids.reduce<TabState>(
      (at, id) => folderStateForAction(at, fromLibrary(openFolderAction(id))) as TabState,
      state,
    );

  test('down, up by the arrow and by Back', () => {
    // Leaves three steps: 0, then 10 with way [], then 11 with way [10]. The arrow to 11 and Back
    // both take the last of them, and the way [10] comes from the step itself.
    const deep = down(tabs(0), 10, 11, 12);
    expect(params(deep)).toEqual({ groupId: 12, userId: 1, way: [10, 11] });
    expect(params(folderStateForAction(deep, fromLibrary(folderUpAction(11))))).toEqual({
      groupId: 11,
      userId: 1,
      way: [10],
    });
    // The second Back starts from this state, so it takes the step for 10 and restores its empty
    // way.
    const back = folderStateForAction(deep, { type: 'GO_BACK' });
    expect(params(back)).toEqual({ groupId: 11, userId: 1, way: [10] });
    expect(params(folderStateForAction(back as TabState, { type: 'GO_BACK' }))).toEqual({
      groupId: 10,
      userId: 1,
      way: [],
    });
  });

  // a route opened by its address, with no steps: the way still leads up
  test.each([
    ['to a folder on the way', { groupId: 12, way: [10, 11] }, 10, { groupId: 10, way: [] }],
    ['to the root', { groupId: 12, way: [10, 11] }, 0, { groupId: 0, way: [] }],
    ['to a folder off the way', { groupId: 12, way: [10, 11] }, 7, { groupId: 7 }],
    ['from a folder of no known way', { groupId: 12 }, 11, { groupId: 11 }],
  ])('the arrow %s', (_case, from, target, expected) => {
    // `tabs(0)` holds no folder steps, so the arrow has to cut the way out of the route's own
    // params: from [10, 11], going to 10 leaves [], while 7 is not on it and the way is dropped.
    const state = tabs(0);
    const opened = {
      ...state,
      routes: [{ ...state.routes[0], params: from }, state.routes[1]],
    } as TabState;
    expect(params(folderStateForAction(opened, fromLibrary(folderUpAction(target))))).toEqual(
      expected,
    );
  });

  test('a folder opened with its way keeps that way, not the one below the folder left', () => {
    // The given way [12] replaces the one that would be worked out from folder 10. The step still
    // records 10 as the folder left, which is why Back goes there and not to 12.
    const opened = folderStateForAction(tabs(10), fromLibrary(openFolderAction(44, [12])));
    expect(params(opened)).toEqual({ groupId: 44, userId: 1, way: [12] });
    // Back still returns to the folder left
    expect(params(folderStateForAction(opened as TabState, { type: 'GO_BACK' }))).toMatchObject({
      groupId: 10,
    });
  });

  // An unknown way is not the same as an empty one: [] would claim that 13 lies directly in the
  // root.
  test('below a folder of no known way, the way stays unknown', () => {
    const state = tabs(0);
    const opened = {
      ...state,
      routes: [{ ...state.routes[0], params: { groupId: 12 } }, state.routes[1]],
    } as TabState;
    expect(params(down(opened, 13))).toEqual({ groupId: 13 });
  });
});
