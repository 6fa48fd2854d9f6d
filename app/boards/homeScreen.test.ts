/*
 * Runs the home screen reducer on plain actions, with no store, and compares the state it gives
 * back. The creators are checked first, then the flip of the menu, then the fields that other
 * actions set.
 */
import { homeScreenReducer, initialHomeScreen, openHomeMenu, setFullScreen } from './homeScreen';

test.each([
  [openHomeMenu(true), 'OPEN_HOME_MENU', { openMenu: true }],
  [setFullScreen(true), 'IS_FULL_SCREEN', { bool: true }],
])('creator gives %j', (action, type, payload) => {
  expect(action).toEqual({ type, payload });
});

// The first two rows tell a flip from a set: storing `openMenu` would leave true and false there.
test.each([
  ['true while shown', true, openHomeMenu(true), false],
  ['false while hidden', false, openHomeMenu(false), true],
  ['true while hidden', false, openHomeMenu(true), true],
  ['no payload while shown', true, { type: 'OPEN_HOME_MENU' }, false],
])('OPEN_HOME_MENU with %s flips the menu', (_name, showMenu, action, after) => {
  expect(homeScreenReducer({ ...initialHomeScreen, showMenu }, action).showMenu).toBe(after);
});

test.each([
  [{ type: 'CHANGE_TAB', payload: { tab: 'board' } }, { tab: 'board' }],
  [{ type: 'CHANGE_SHOW_BARS', payload: { barState: false } }, { mustShowBars: false }],
  [{ type: 'OPEN_SAVE_CONTENT' }, { showSaveContent: true }],
  [setFullScreen(true), { isFullScreen: true }],
])('%j sets its field', (action, changes) => {
  expect(homeScreenReducer(initialHomeScreen, action)).toEqual({
    ...initialHomeScreen,
    ...changes,
  });
});

// `toBe` compares identity, so an unchanged value must hand back the very same state object.
test('a field set to its value keeps the slice', () => {
  expect(homeScreenReducer(initialHomeScreen, setFullScreen(false))).toBe(initialHomeScreen);
});
