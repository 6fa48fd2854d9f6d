/*
 * Checks which route name comes out of an absent, a flat, a nested and an index-less navigation
 * state.
 */
import { getCurrentRouteName } from './pageViews';

// In the nested row index 1 picks `Home`, index 0 inside it `Social`, and index 1 inside that
// `News`, the deepest name.
test.each([
  ['no state', undefined, undefined],
  ['a flat stack', { index: 1, routes: [{ name: 'Authentication' }, { name: 'Login' }] }, 'Login'],
  [
    'tabs inside the stack, top tabs inside a tab',
    {
      index: 1,
      routes: [
        { name: 'Login' },
        {
          name: 'Home',
          state: {
            index: 0,
            routes: [
              {
                name: 'Social',
                state: { index: 1, routes: [{ name: 'Discover' }, { name: 'News' }] },
              },
              { name: 'Board' },
            ],
          },
        },
      ],
    },
    'News',
  ],
  [
    'a partial state without index takes the last route',
    { routes: [{ name: 'A' }, { name: 'B' }] },
    'B',
  ],
])('%s', (_name, state, expected) => {
  expect(getCurrentRouteName(state as never)).toBe(expected);
});
