/*
 * Renders the tab bar with two pages, the second one active, and checks labels, colours, the press
 * and the hidden state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithStore } from '../../testing/renderWithStore';
import { SocialTabBar } from './SocialTabBar';

/**
 * The second key matches no label on purpose of the check: "Discover" comes from the page's
 * position, not from its key.
 */
const routes = [{ key: 'me' }, { key: 'tilvex' }];

/**
 * `mustShowBars` is preloaded into the store because the bar reads it there and not from a prop.
 */
function renderBar(bottomTab: string, mustShowBars = true) {
  const jumpTo = jest.fn();
  const view = renderWithStore(
    <SocialTabBar
      bottomTab={bottomTab}
      navigationState={{ index: 1, routes }}
      position={new Animated.Value(1)}
      jumpTo={jumpTo}
    />,
    { preloaded: { homeScreen: { mustShowBars } } },
  );
  return { ...view, jumpTo };
}

test('labels its pages by text under the social tab, marks the active one, and a press shows a page', () => {
  const { jumpTo, store } = renderBar('social');
  expect(StyleSheet.flatten(screen.getByText('Discover').props.style).color).toBe('#FF6C6F');
  expect(StyleSheet.flatten(screen.getByText('News').props.style).color).toBe('#979797');
  fireEvent.press(screen.getByText('News'));
  // A press does two things: it closes the page's menu in the store and asks the pager for the
  // page.
  expect(store.getState().boardsScreen.fileStructure.me.openMenu).toBe(false);
  expect(jumpTo).toHaveBeenCalledWith('me');
});

test('under another bottom tab the pages are glyphs, and the bar hides with the bars', () => {
  renderBar('library', false);
  expect(screen.queryByText('News')).toBeNull();
  // The hidden bar stays mounted with no height, so it can still be found.
  expect(StyleSheet.flatten(screen.getByTestId('social-tab-bar').props.style).height).toBe(0);
});
