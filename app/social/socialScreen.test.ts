import {
  initialSocialScreen,
  setDiscoverShareModalVisibility,
  setIdOfDisplayedModal,
  socialScreenReducer,
} from './socialScreen';

test('a share button sets the id and the flag; closing clears only the flag', () => {
  expect(initialSocialScreen).not.toHaveProperty('idOfDisplayedModal');
  let state = socialScreenReducer(undefined, setIdOfDisplayedModal(12));
  state = socialScreenReducer(state, setDiscoverShareModalVisibility(true));
  expect(state).toMatchObject({ idOfDisplayedModal: 12, discoverShareModalVisibility: true });
  state = socialScreenReducer(state, setDiscoverShareModalVisibility(false));
  expect(state).toMatchObject({ idOfDisplayedModal: 12, discoverShareModalVisibility: false });
  expect(state.currentTab).toBe(initialSocialScreen.currentTab);
});

test('creators pack their arguments', () => {
  expect(setDiscoverShareModalVisibility(true)).toEqual({
    type: 'SET_DISCOVER_SHARE_MODAL_VISIBILITY',
    payload: { visibility: true },
  });
  expect(setIdOfDisplayedModal('7')).toEqual({
    type: 'SET_ID_OF_DISPLAYED_MODAL',
    payload: { id: '7' },
  });
});

test('a TYPE without a handler leaves the very same record', () => {
  expect(socialScreenReducer(initialSocialScreen, { type: 'OTHER', payload: {} })).toBe(
    initialSocialScreen,
  );
});
