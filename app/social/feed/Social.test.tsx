/*
 * Renders the two-tab home screen over a faked fetch and checks that the second tab does no work
 * until it is pressed. Requests for the feeds and the page views serve as the evidence.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { Social } from './Social';
import { answered } from '../../testing/until';

/**
 * Page views are form-encoded posts among others, so all posts are read and filtered by their `t`
 * field.
 */
const pageViews = () =>
  fakeFetch
    .sent('POST', '*')
    .map((request) => new URLSearchParams(String(request.body)))
    .filter((fields) => fields.get('t') === 'pageview')
    .map((fields) => fields.get('dp'));

beforeEach(() => {
  installFakeFetch();
  // Answers every POST, page views included.
  fakeFetch.on('POST', '*', { body: {} });
  fakeFetch.on('GET', 'user/feeds/discover', { body: { data: [] } });
  fakeFetch.on('GET', 'user/feeds/news', { body: { data: [] } });
});

test('Discover shows first; News is made, and sends its page view, only when first shown', async () => {
  renderWithStore(
    <NavigationContainer>
      <Social />
    </NavigationContainer>,
  );
  await answered();
  expect(screen.getByText('search...')).toBeOnTheScreen();
  // No request for the news feed means that its tab has not been made yet.
  expect(fakeFetch.sent('GET', 'user/feeds/news')).toHaveLength(0);
  expect(pageViews()).toEqual(['/social/discover']);

  fireEvent.press(screen.getByRole('tab', { name: 'News' }));
  await answered();
  expect(fakeFetch.sent('GET', 'user/feeds/news')).toHaveLength(1);
  expect(screen.getByText('No posts to show')).toBeOnTheScreen();
  expect(pageViews()).toEqual(['/social/discover', '/social/news']);
});
