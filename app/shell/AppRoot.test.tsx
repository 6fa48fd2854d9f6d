/*
 * Smoke test that mounts the whole tree and expects one known text.
 */
import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';

test('renders', () => {
  render(<AppRoot />);
  expect(screen.getByText('Tilvex')).toBeTruthy();
});
