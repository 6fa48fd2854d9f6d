/*
 * Checks the render helper with a small component that reads one slice, dispatches to it and
 * raises an alert. The tests cover how preloaded fields join the initial ones, when a store is
 * shared between renders, and that alerts show beside the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resetAlerts, showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setMyself } from '../store/profileScreen';
import { renderWithStore } from './renderWithStore';

function Greeting() {
  const myself = useAppSelector((state) => state.profileScreen.myself);
  const dispatch = useAppDispatch();
  return (
    <>
      <Text>{`Hello ${myself.firstName ?? 'nobody'}`}</Text>
      <Pressable onPress={() => dispatch(setMyself({ id: 2, firstName: 'Eva' }))}>
        <Text>rename</Text>
      </Pressable>
      <Pressable onPress={() => showAlert('Saved')}>
        <Text>save</Text>
      </Pressable>
    </>
  );
}

test('draws from preloaded slices laid over their initial values, and follows dispatches', () => {
  const { store } = renderWithStore(<Greeting />, {
    preloaded: { profileScreen: { myself: { id: 1, firstName: 'Ana' } } },
  });
  expect(screen.getByText('Hello Ana')).toBeTruthy();
  // This field was not preloaded, so its value shows that the rest of the slice kept its initial
  // state.
  expect(store.getState().profileScreen.idInfoModalOpen).toBe(0);
  fireEvent.press(screen.getByText('rename'));
  expect(screen.getByText('Hello Eva')).toBeTruthy();
});

test('each render gets a fresh store unless one is given, and alerts are drawn', () => {
  const first = renderWithStore(<Greeting />);
  fireEvent.press(screen.getByText('rename'));
  // Without this the first screen would stay mounted, and the lookups by text below would find two
  // matches.
  first.unmount();
  renderWithStore(<Greeting />);
  expect(screen.getByText('Hello nobody')).toBeTruthy();
  fireEvent.press(screen.getByText('save'));
  expect(screen.getByText('Saved')).toBeTruthy();
  renderWithStore(<Greeting />, { store: first.store });
  // The second render is still mounted but shows 'Hello nobody' from its own store, so the one
  // match comes from the reused store.
  expect(screen.getAllByText('Hello Eva')).toHaveLength(1);
  act(() => resetAlerts());
});
