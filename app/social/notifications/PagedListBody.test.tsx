/*
 * Checks the size and place of the refresh button that browsers get above a paged list. It renders
 * the list body with a hand-made paging state and reads the flattened styles of the button and of
 * the band around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PagedListBody } from './PagedListBody';
import type { Pages } from '../../api/usePages';

// the browser's refresh press, which phones do without
jest.mock('../../platform/FeedRefreshButton', () =>
  jest.requireActual('../../platform/FeedRefreshButton.web'),
);

/**
 * A loaded state with rows is needed: if it had failed, were not ready or held no items, the body
 * would return before drawing the list and its header.
 */
const list: Pages<string> = {
  ready: true,
  failed: false,
  items: ['first', 'second'],
  hasMore: true,
  refreshing: false,
  loadMore: jest.fn(),
  refresh: jest.fn(),
  reload: jest.fn(),
  retry: jest.fn(),
  refreshesAsked: () => 0,
};

test('the refresh press is a finger high and lies wholly within its band above the rows', () => {
  render(
    <PagedListBody
      list={list}
      empty={{ title: 'Nothing', description: '' }}
      failureTitle="Failed"
      renderRow={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      rowHeight={() => 60}
    />,
  );
  const press = StyleSheet.flatten(screen.getByTestId('feed-refresh').props.style);
  const band = StyleSheet.flatten(screen.getByTestId('feed-refresh').parent?.props.style);
  // The more specific margin wins, as in React Native's own layout: marginTop before
  // marginVertical before margin, and 0 where none is set.
  const marginTop = Number(press.marginTop ?? press.marginVertical ?? press.margin ?? 0);
  const marginBottom = Number(press.marginBottom ?? press.marginVertical ?? press.margin ?? 0);
  expect(Number(press.height)).toBeGreaterThanOrEqual(44);
  // a margin above or below would put part of the press under the top tabs or the first row
  expect([marginTop, marginBottom]).toEqual([0, 0]);
  expect(Number(band.height)).toBeGreaterThanOrEqual(Number(press.height));
});
