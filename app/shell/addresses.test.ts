/*
 * Pins down two functions that work in opposite directions: stackForAddress turns an address and a
 * session into the root stack's routes, and addressOfState turns a root state back into an
 * address. Several tables make the round trip, rebuilding a stack and checking that it names the
 * address it came from. The others cover the fallbacks to Home and Login, how Login keeps the
 * address first asked for, and what names the address when the top route cannot.
 */
import { addressOfState, type Session, stackForAddress } from './addresses';

/**
 * User 1 is the one signed in, which is why /profile/1/friends below opens over the User tab and
 * /profile/3 over Social.
 */
const signedIn: Session = { signedIn: true, myselfId: 1 };
const signedOut: Session = { signedIn: false, myselfId: undefined };

/** The root state that a stack rebuilt from an address becomes, as far as addresses read it. */
const asState = (routes: ReturnType<typeof stackForAddress>) => ({ routes });

/**
 * Home's own params are the same for each tab; a folder goes into the params of the nested tab
 * instead.
 */
const home = (tab: string, params?: object) => ({
  name: 'Home',
  params: { groupId: 0, userId: 1 },
  state: { routes: [{ name: tab, ...(params ? { params } : {}) }] },
});

// In a Library address the last id is the folder to open and the ids before it are the way there:
// /library/12/34/56 gives groupId 56 and way [12, 34]. With a single id no way is set.
test.each([
  ['/social', [home('Social')]],
  ['/library', [home('Library', { groupId: 0 })]],
  ['/library/12', [home('Library', { groupId: 12 })]],
  ['/library/12/34/56', [home('Library', { groupId: 56, way: [12, 34] })]],
  ['/board', [home('Board')]],
  ['/notifications', [home('Notifications')]],
  ['/profile', [home('User')]],
  ['/profile/3', [home('Social'), { name: 'UserNav', params: { userId: 3 } }]],
  [
    '/profile/3/followers',
    [
      home('Social'),
      { name: 'UserNav', params: { userId: 3 } },
      { name: 'Network', params: { type: 'followers', userId: 3 } },
    ],
  ],
  [
    '/profile/1/friends',
    [home('User'), { name: 'Network', params: { type: 'friends', userId: 1 } }],
  ],
  ['/boards/60', [home('Board'), { name: 'PublicBoard', params: { boardId: 60 } }]],
  [
    '/comments/weblink/40101',
    [home('Social'), { name: 'SocialComments', params: { type: 'WEBLINK', id: 40101 } }],
  ],
  ['/settings/account', [home('User'), { name: 'Settings' }, { name: 'Account' }]],
  [
    '/settings/general/search-engine',
    [home('User'), { name: 'Settings' }, { name: 'General' }, { name: 'SearchEngine' }],
  ],
])(
  'signed in, %s rebuilds its screens over the ones beneath and names them again',
  (address, routes) => {
    const stack = stackForAddress(address, signedIn);
    expect(stack).toEqual(routes);
    // The way back: the rebuilt stack must name exactly the address it was built from.
    expect(addressOfState(asState(stack) as never)).toBe(address);
  },
);

// The sign-in screens open over Login, so going back from them leads there.
test.each([
  ['/login', ['Login']],
  ['/signup', ['Login', 'SignUp']],
  ['/terms', ['Login', 'TermsAndConditions']],
  ['/forgot-password', ['Login', 'ForgotPassword']],
  // a signed-in screen's address shows the sign-in
  ['/settings', ['Login']],
  ['/', ['Login']],
])('signed out, %s opens %j', (address, names) => {
  const stack = stackForAddress(address, signedOut);
  expect(stack.map((route) => route.name)).toEqual(names);
  // A stack of Login alone is left out of the round trip, since /settings and / end there too and
  // could not both be named by it.
  if (names.length > 1) expect(addressOfState(asState(stack) as never)).toBe(address);
});

/**
 * Home on a tab whose own nested navigator shows the given top tab.
 */
const withTopTab = (tab: string, top: string) => ({
  name: 'Home',
  params: { groupId: 0, userId: 1 },
  state: { routes: [{ name: tab, state: { routes: [{ name: top }] } }] },
});

// The search text is decoded on the way in and encoded on the way out: q=jazz%20%26%20blues%2F
// becomes "jazz & blues/" and must turn back into the same characters.
test.each([
  ['/social/news', [withTopTab('Social', 'News')]],
  ['/notifications/requests', [withTopTab('Notifications', 'Requests')]],
  ['/social/search', [home('Social'), { name: 'DiscoverSearch' }]],
  [
    '/social/search?q=jazz%20%26%20blues%2F',
    [home('Social'), { name: 'DiscoverSearch', params: { q: 'jazz & blues/' } }],
  ],
])('signed in, %s opens its top tab or search and names it again', (address, routes) => {
  const stack = stackForAddress(address, signedIn);
  expect(stack).toEqual(routes);
  expect(addressOfState(asState(stack) as never)).toBe(address);
});

// An unknown or surplus segment drops the whole address, not just its end: /social/news/x opens
// plain Home, without the Social tab. /social/discover is refused as well, since that top tab goes
// by /social.
test.each(['/social/discover', '/social/news/x', '/social/search/x', '/notifications/x'])(
  'signed in, %s names no screen',
  (address) => {
    expect(stackForAddress(address, signedIn)).toEqual([
      { name: 'Home', params: { groupId: 0, userId: 1 } },
    ]);
  },
);

test('the first top tab of a home tab has the address of the tab', () => {
  // News adds a segment and gives /social/news, while Discover, being first, adds none.
  expect(addressOfState(asState([withTopTab('Social', 'Discover')] as never) as never)).toBe(
    '/social',
  );
  expect(
    addressOfState(asState([withTopTab('Notifications', 'Notifications')] as never) as never),
  ).toBe('/notifications');
});

describe('a signed-in screen opened signed out', () => {
  test.each(['/profile/3', '/library/12/34', '/settings/general', '/social/search?q=a%26b'])(
    '%s shows Login keeping it, also after a reload of Login',
    (address) => {
      const stack = stackForAddress(address, signedOut);
      expect(stack).toEqual([{ name: 'Login', params: { next: address } }]);
      const login = addressOfState(asState(stack) as never);
      // The address is encoded as a whole, its own escapes included: ?q=a%26b becomes
      // %3Fq%3Da%2526b, so that decoding next once gives back the original text.
      expect(login).toBe(`/login?next=${encodeURIComponent(address)}`);
      // Reading Login's own address must give the same stack again, so the kept address survives a
      // reload.
      expect(stackForAddress(login, signedOut)).toEqual(stack);
    },
  );

  // Each of these yields Login without next. An address must start with a single slash: one with a
  // scheme, one starting with // and one with no slash at all are dropped.
  test.each([
    ['names no screen', '/nowhere'],
    ['is the first screen', '/'],
    ['is a sign-in screen', '/signup'],
    ['leaves the app', 'https://elsewhere.test/profile/3'],
    ['leaves the app by its host', '//elsewhere.test/profile/3'],
    ['is no address', 'profile/3'],
  ])('Login keeps nothing when the address it is given %s', (_case, next) => {
    expect(stackForAddress(`/login?next=${encodeURIComponent(next)}`, signedOut)).toEqual([
      { name: 'Login' },
    ]);
  });
});

// Sign-in addresses open Home because there is a session already. The last one is a broken percent
// sequence, which decodeURIComponent throws on; it must end at Home like the others.
test.each([
  '/',
  '/signup',
  '/login',
  '/nowhere',
  '/profile/me',
  '/profile/3/enemies',
  '/boards/',
  '/comments/chat/3',
  '/comments/board/x',
  '/settings/account/nothing',
  '/%E0%A4%A',
])('signed in, %s opens Home alone', (address) => {
  expect(stackForAddress(address, signedIn)).toEqual([
    { name: 'Home', params: { groupId: 0, userId: 1 } },
  ]);
});

// what is not an id ends the way: the folder above it opens, the root when none is left
test.each([
  ['/library/0', { groupId: 0 }],
  ['/library/007', { groupId: 0 }],
  ['/library/99999999999999999999', { groupId: 0 }],
  ['/library/12/x/56', { groupId: 12, way: [] }],
  ['/library/12/34/-5', { groupId: 34, way: [12] }],
  [`/library/${'7/'.repeat(60)}`, { groupId: 7, way: Array(47).fill(7) }],
])('signed in, %s opens the Library on %j', (address, params) => {
  // For /library/12/x/56 reading stops at x, so folder 12 opens and 56 is ignored. Of the sixty
  // sevens 48 are kept: 47 as the way and one as the folder.
  expect(stackForAddress(address, signedIn)).toEqual([home('Library', params)]);
});

// This holds for a folder's address. The q of the search and the next of Login are read, as the
// tests above show.
test('the query and the fragment of an address are not read', () => {
  expect(stackForAddress('/library/12?x=1#top', signedIn)).toEqual([
    home('Library', { groupId: 12 }),
  ]);
});

describe('the address of a root state', () => {
  // A tab state in which index picks the shown tab: 0 is Social, 1 Library, 2 Board. The Library
  // route alone takes params.
  const tabs = (index: number, libraryParams: object = {}) => ({
    index,
    routes: [
      { name: 'Social', key: 's' },
      { name: 'Library', key: 'l', params: libraryParams },
      { name: 'Board', key: 'b' },
    ],
  });

  // When the top route has no address of its own, the one beneath it gives it: a Network of type x
  // over user 3 is /profile/3. An id may be the number 60 or the string '3', but 'l2x-1-ab' is not
  // accepted.
  test.each([
    ['the gate, before it decides', [{ name: 'Authentication' }], '/'],
    [
      'the gate opened at an address',
      [{ name: 'Authentication', params: { address: '/settings' } }],
      '/settings',
    ],
    ['Home before its tabs are built', [{ name: 'Home', params: { groupId: 0 } }], '/board'],
    [
      'the Library tab in a folder',
      [{ name: 'Home', state: tabs(1, { groupId: 7 }) }],
      '/library/7',
    ],
    [
      'the Library tab in a folder of a known way',
      [{ name: 'Home', state: tabs(1, { groupId: 7, way: [3, 5] }) }],
      '/library/3/5/7',
    ],
    [
      'the Library tab on a way that is not one',
      [{ name: 'Home', state: tabs(1, { groupId: 7, way: [3, 'x'] }) }],
      '/library/7',
    ],
    ['the Library tab at the root', [{ name: 'Home', state: tabs(1, { groupId: 0 }) }], '/library'],
    [
      'a screen that cannot be rebuilt, over the Social tab',
      [
        { name: 'Home', state: tabs(0) },
        { name: 'Conversation', params: { channel: {} } },
      ],
      '/social',
    ],
    [
      'a board made on the device, of no id the server knows',
      [
        { name: 'Home', state: tabs(2) },
        { name: 'PublicBoard', params: { board: { id: 'l2x-1-ab' } } },
      ],
      '/board',
    ],
    [
      'a board record opened from a card',
      [
        { name: 'Home', state: tabs(2) },
        { name: 'PublicBoard', params: { board: { id: 60 } } },
      ],
      '/boards/60',
    ],
    [
      'the comments of a card, by its item',
      [
        { name: 'Home', state: tabs(0) },
        { name: 'SocialComments', params: { type: 'USER', item: { id: '3' } } },
      ],
      '/comments/user/3',
    ],
    [
      'a network list of a kind it does not know',
      [
        { name: 'Home', state: tabs(0) },
        { name: 'UserNav', params: { userId: 3 } },
        { name: 'Network', params: { type: 'x', userId: 3 } },
      ],
      '/profile/3',
    ],
  ])('%s is %s', (_case, routes, address) => {
    // Many of these root states carry no index; the last route then counts as the shown one.
    expect(addressOfState({ routes } as never)).toBe(address);
  });

  test('the shown route decides, not the last one', () => {
    // Index 0 points at Login although SignUp comes last, so taking the last route would give
    // /signup.
    const state = { index: 0, routes: [{ name: 'Login' }, { name: 'SignUp' }] };
    expect(addressOfState(state as never)).toBe('/login');
  });
});
