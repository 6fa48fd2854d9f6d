/*
 * Shows alerts through the module's queue and checks what the mounted host draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, resetAlerts, showAlert, visibleAlert } from './alert';

// The queue is module state that outlives a test; act lets a host still mounted redraw as it
// empties.
afterEach(() => act(resetAlerts));

test('shows one alert at a time and runs the pressed button', () => {
  const onYes = jest.fn();
  render(<AlertHost />);
  act(() => {
    showAlert('Save changes', 'Do you want to save changes before closing?', [
      { text: 'No' },
      { text: 'Yes', onPress: onYes },
    ]);
    showAlert('Second');
  });
  expect(screen.getByText('Do you want to save changes before closing?')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();

  // Pressing closes the first alert, which brings up the second, given no buttons and so holding
  // the default "OK".
  fireEvent.press(screen.getByText('Yes'));
  expect(onYes).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Second')).toBeTruthy();
  expect(visibleAlert()?.buttons).toEqual([{ text: 'OK' }]);
});

test('an empty message draws only the title', () => {
  render(<AlertHost />);
  act(() => showAlert('Can not signin', ''));
  expect(screen.getByText('Can not signin')).toBeTruthy();
  expect(visibleAlert()?.message).toBe('');
});
