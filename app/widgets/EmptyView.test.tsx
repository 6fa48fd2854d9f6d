import { render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../theme/icons';
import { EmptyView } from './EmptyView';

beforeAll(() => loadIconFonts());

test('shows the glyph above the title and the description', () => {
  render(<EmptyView icon="folder-open" title="Nothing here" description="Add something" />);
  expect(screen.getByTestId('empty-view-icon')).toHaveStyle({ fontSize: 52, color: '#C7C7C7' });
  expect(screen.getByText('Nothing here')).toHaveStyle({ fontSize: 20, color: '#C7C7C7' });
  expect(screen.getByText('Add something')).toHaveStyle({ fontSize: 18, color: '#C7C7C7' });
});

test('without an icon shows only the title and the description', () => {
  render(<EmptyView title="Nothing here" description="Add something" />);
  expect(screen.queryByTestId('empty-view-icon')).toBeNull();
  expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  expect(screen.getByText('Add something')).toBeOnTheScreen();
});
