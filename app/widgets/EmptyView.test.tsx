/*
 * Checks what an empty list shows, with and without a glyph, and that both texts stay legible.
 * Legibility is computed from the colours actually rendered, with the WCAG contrast formula, so a
 * change of theme colour is caught here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '../theme/icons';
import { appColors } from '../theme/colors';
import { EmptyView } from './EmptyView';

/**
 * Takes the six-digit `#rrggbb` form only: the slices start at 1, 3 and 5, so `#fff` leaves the
 * last one empty and gives NaN.
 */
const luminance = (hex: string) => {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/**
 * Sorting puts the lighter first, so the order of the arguments doesn't matter; black and white
 * give 1.05 / 0.05 = 21, equal colours 1.
 */
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

beforeAll(() => loadIconFonts());

test('shows the glyph above the title and the description', () => {
  render(<EmptyView icon="folder-open" title="Nothing here" description="Add something" />);
  expect(screen.getByTestId('empty-view-icon')).toHaveStyle({ fontSize: 52, color: '#C7C7C7' });
  expect(screen.getByText('Nothing here')).toHaveStyle({ fontSize: 20 });
  expect(screen.getByText('Add something')).toHaveStyle({ fontSize: 18 });
});

test.each(['Nothing here', 'Add something'])('%j reads at 4.5:1 on the screen ground', (text) => {
  render(<EmptyView icon="folder-open" title="Nothing here" description="Add something" />);
  const { color } = StyleSheet.flatten(screen.getByText(text).props.style) as { color: string };
  expect(contrast(color, appColors.screen_background)).toBeGreaterThanOrEqual(4.5);
  // White is checked besides the screen ground, so the text colours must pass on both.
  expect(contrast(color, '#ffffff')).toBeGreaterThanOrEqual(4.5);
});

test('without an icon shows only the title and the description', () => {
  render(<EmptyView title="Nothing here" description="Add something" />);
  expect(screen.queryByTestId('empty-view-icon')).toBeNull();
  expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  expect(screen.getByText('Add something')).toBeOnTheScreen();
});
