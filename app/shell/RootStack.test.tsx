/*
 * Checks two option builders of the root stack by calling them directly, with the web layout
 * mocked in, so no navigator is rendered.
 */
import type { RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';
import { homeOptions, termsOptions } from './RootStack';

// the web build's layout choices
jest.mock('../platform/layout', () => jest.requireActual('../platform/layout.web'));

test("the terms' header on the web takes Android's indent and height", () => {
  const options = termsOptions();
  expect(options.headerTitleContainerStyle).toEqual({ marginLeft: 20 });
  expect(options.headerStyle).toEqual({ height: 50, backgroundColor: 'transparent' });
});

test.each(['Social', 'Library', 'Board', 'Notifications', 'User'])(
  'the home tab %s has no back-swipe',
  (tab) => {
    // The focused tab is read from the nested state, so a plain object with an index and one route
    // is enough to reach each branch of homeOptions.
    const route = {
      key: 'home',
      name: 'Home',
      state: { index: 0, routes: [{ name: tab }] },
    } as unknown as RouteProp<RootStackParamList, 'Home'>;
    expect(homeOptions({ route }).gestureEnabled).toBe(false);
  },
);
