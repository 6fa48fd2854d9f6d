/*
 * Leaves the description out, so the default text must appear, and expects one press to call the
 * retry handler once.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { LoadFailureView } from './LoadFailureView';

test('says what failed and tries again on a press', () => {
  const onRetry = jest.fn();
  const { getByText } = render(
    <LoadFailureView title="The feed could not be loaded." onRetry={onRetry} />,
  );
  expect(getByText('Check your connection and try again.')).toBeTruthy();
  fireEvent.press(getByText('Try again'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
