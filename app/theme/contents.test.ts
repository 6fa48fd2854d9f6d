/*
 * Guards the text table against accidental edits: its size, the order of its groups, a sample of
 * exact strings, and the search engines with their addresses from config.
 */
import { config } from '../config';
import { CONTENTS, SEARCH_ENGINE_LIST } from './contents';

/**
 * Flattens a group to its strings by recursing into nested objects, so { A: 'x', B: { C: 'y' } }
 * gives ['x', 'y']. Equal strings under different keys are counted separately.
 */
const leaves = (group: object): string[] =>
  Object.values(group).flatMap((value) =>
    typeof value === 'object' ? leaves(value) : [value as string],
  );

test('the table holds all 177 entries in its 15 groups', () => {
  expect(leaves(CONTENTS)).toHaveLength(177);
  expect(Object.keys(CONTENTS)).toEqual([
    'LOGIN',
    'SIGN_UP',
    'FEED',
    'FILESYSTEM',
    'COMMENTS',
    'NOTIFICATIONS',
    'SETTINGS',
    'ACCOUNT',
    'EDIT_PROFILE',
    'CHAT',
    'PLAYERS',
    'ACTIONS',
    'ICONS',
    'PROFILE',
    'SEARCH_ENGINES',
  ]);
});

// Odd spellings and spaces at the ends are pinned on purpose; %j prints each text in quotes, so a
// trailing space shows in the test's name.
test.each([
  [CONTENTS.SIGN_UP.AND, 'and '],
  [CONTENTS.FEED.SOCIAL_USER_FRENDS_INFO, ' friends'],
  [CONTENTS.FEED.SOCIAL_USER_FOLLOWERS_INFO, ' followers'],
  [CONTENTS.FEED.RECENTS, 'Recents: '],
  [CONTENTS.ACTIONS.SHARED_WITH, 'Shared with: '],
  [CONTENTS.LOGIN.CAN_NOT_ACCESS_ACCOUNT, 'Don´t have an account?'],
  [CONTENTS.LOGIN.ALERTS.GENERAL, 'An error occured, try again'],
  [CONTENTS.SIGN_UP.ALERTS.SUCCESS, 'Succesfully signed up!'],
  [CONTENTS.SIGN_UP.AGREE_TO, 'By signin up, you agree to our'],
  [CONTENTS.PLAYERS.RESULTS, 'Results:'],
  [CONTENTS.PROFILE.FOLLOWERS_LABEL, 'Follow'],
  [CONTENTS.FEED.ICONS.SHARE, 'ios-undo-outline'],
])('%j is written exactly as shown', (text, expected) => {
  expect(text).toBe(expected);
});

test('the seven search engines, in order, point at their home pages', () => {
  expect(SEARCH_ENGINE_LIST).toEqual([
    { LABEL: 'google', SRC: config.searchEngineHomePages.google },
    { LABEL: 'startpage', SRC: config.searchEngineHomePages.startpage },
    { LABEL: 'yahoo', SRC: config.searchEngineHomePages.yahoo },
    { LABEL: 'bing', SRC: config.searchEngineHomePages.bing },
    { LABEL: 'yandex', SRC: config.searchEngineHomePages.yandex },
    { LABEL: 'Baidu', SRC: config.searchEngineHomePages.Baidu },
    { LABEL: 'Ecosia', SRC: config.searchEngineHomePages.Ecosia },
  ]);
  // Both sides above read the same config, so only this line looks at the addresses themselves.
  expect(SEARCH_ENGINE_LIST.every((engine) => engine.SRC.startsWith('https://'))).toBe(true);
});
