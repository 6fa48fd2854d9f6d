/*
 * Renders the comments screen against a faked fetch and checks both what is drawn and which
 * requests go out, in which order. The tests follow one path: a first GET fills the list, a send
 * POSTs the text, and a second GET brings the new list. Around it they cover bad records, odd
 * addresses, routes that name nothing, failures at each step and answers that arrive out of order.
 * Helpers wrap the field, the send button and the recorded requests, and the fake is installed
 * anew before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackScreenProps } from '../shell/navigationTypes';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { renderWithStore } from '../testing/renderWithStore';
import { CommentsScreen, type MediaCommentRecord } from './CommentsScreen';
import { answered } from '../testing/until';

type Props = RootStackScreenProps<'CommentsScreen'>;
type Params = Props['route']['params'];

const WEB = { type: 'web', url: 'https://example.com/page' };
/**
 * The whole address is encoded into a single path segment, so its `:` becomes %3A and each of its
 * `/` becomes %2F.
 */
const WEB_PATH = 'externalUrls/https%3A%2F%2Fexample.com%2Fpage/comments';

/**
 * The default day is 5 March 2018; a test that needs another day passes its own.
 */
const comment = (text: string, insertedAt = '2018-03-05T10:20:30'): MediaCommentRecord => ({
  insertedAt,
  user: { avatar: 'https://example.com/ann.png', firstName: 'Ann', lastName: 'Lee' },
  item: { text },
});

function renderComments(params: Params = WEB) {
  return renderWithStore(
    <CommentsScreen
      navigation={{} as Props['navigation']}
      route={{ key: 'CommentsScreen-1', name: 'CommentsScreen', params } as Props['route']}
    />,
  );
}

const field = () => screen.getByPlaceholderText('Leave a comment...');
const type = (text: string) => fireEvent.changeText(field(), text);
const send = () => fireEvent.press(screen.getByLabelText('Send'));
/**
 * Returns the matching texts in drawn order, so a test can compare positions. The identity
 * normalizer keeps blanks that the library would otherwise trim, and the anchors demand a whole
 * match. The arguments go into the pattern unescaped, which lets a caller pass ' {3}' for a text
 * of three blanks.
 */
const shownTexts = (...texts: string[]) =>
  screen
    .getAllByText(new RegExp(`^(${texts.join('|')})$`), { normalizer: (text) => text })
    .map((node) => node.props.children);
const postedBodies = (path = WEB_PATH) =>
  fakeFetch.sent('POST', path).map((request) => JSON.parse(String(request.body)));

beforeEach(installFakeFetch);

test('the comments are drawn newest first, with author, text and written day', async () => {
  // The last record carries the oldest date and is still expected on top: the screen turns the
  // server's order round and does not sort by `insertedAt`.
  fakeFetch.on('GET', WEB_PATH, {
    body: { data: [comment('a'), comment('b'), comment('c', '2018-01-01T00:10:00')] },
  });
  renderComments();

  await waitFor(() => expect(shownTexts('a', 'b', 'c')).toEqual(['c', 'b', 'a']));
  expect(screen.getAllByText('Ann Lee')).toHaveLength(3);
  // Ten minutes past midnight lies close to the day boundary, so a shift to an earlier time zone
  // would show 31 December 2017 and fail here.
  expect(screen.getByText('1 Jan 2018')).toBeTruthy();
  expect(screen.getAllByText('5 Mar 2018')).toHaveLength(2);
  expect(fakeFetch.requests.map(({ method, path }) => [method, path])).toEqual([['GET', WEB_PATH]]);
});

test('bad records from the server draw blank rows instead of failing', async () => {
  fakeFetch.on('GET', WEB_PATH, {
    body: {
      data: [
        null,
        {},
        { user: null, item: null, insertedAt: 42 },
        { user: { firstName: 'Ann' }, item: { text: 7 }, insertedAt: 'soon' },
        comment('fine'),
      ],
    },
  });
  renderComments();

  await waitFor(() => expect(screen.getByText('fine')).toBeTruthy());
  // The match is exact, so it finds the record without a last name and not the good one, which
  // reads 'Ann Lee'.
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
});

test.each<[string, Params, string]>([
  [
    'a web address with ?, & and /',
    { type: 'web', url: 'https://example.com/a/b?q=1&r=2#top' },
    'externalUrls/https%3A%2F%2Fexample.com%2Fa%2Fb%3Fq%3D1%26r%3D2%23top/comments',
  ],
  [
    'a web address with non-ASCII letters and blanks',
    { type: 'web', url: 'https://ejemplo.es/año/über café' },
    'externalUrls/https%3A%2F%2Fejemplo.es%2Fa%C3%B1o%2F%C3%BCber%20caf%C3%A9/comments',
  ],
  [
    "a web address with - _ . ! ~ * ' ( )",
    { type: 'web', url: "a-b_c.d!e~f*g'h(i)" },
    "externalUrls/a-b_c.d!e~f*g'h(i)/comments",
  ],
  ['a radio', { type: 'RADIO', id: 12 }, 'raw/radios/12/comments'],
  ['a game', { type: 'GAME', id: 'g-7' }, 'raw/games/g-7/comments'],
  ['a TV channel with an odd id', { type: 'TV', id: 'a/b?c' }, 'raw/tvs/a%2Fb%3Fc/comments'],
])('%s is read and commented at one path segment', async (_case, params, path) => {
  // Any method and path gets an answer here, so a wrongly built path shows up in the comparison
  // below and not as a failed load.
  fakeFetch.on('*', '*', { body: { data: [] } });
  renderComments(params);
  // Waiting for the first load before sending fixes the order of the three requests.
  await waitFor(() => expect(fakeFetch.requests).toHaveLength(1));

  type('hello');
  send();

  await waitFor(() => expect(fakeFetch.requests).toHaveLength(3));
  expect(fakeFetch.requests.map((request) => [request.method, request.path])).toEqual([
    ['GET', path],
    ['POST', path],
    ['GET', path],
  ]);
});

// In these cases no comment path can be built: the type has no catalogue kind, or the field that
// this type needs is absent. The last one shows that a `url` does not stand in for the missing
// `id` of a radio.
test.each<[string, Params]>([
  ['an unknown type', { type: 'BOOK', id: 3 }],
  ['a web page without its address', { type: 'web' }],
  ['a catalogue entry without its id', { type: 'RADIO', url: 'https://example.com' }],
])('%s draws an empty list and sends nothing', async (_case, params) => {
  fakeFetch.on('*', '*', { body: { data: [comment('never')] } });
  renderComments(params);

  type('hello');
  send();
  await answered();

  expect(fakeFetch.requests).toHaveLength(0);
  expect(screen.queryByText('never')).toBeNull();
  // The text stays in the field because nothing was posted.
  expect(field().props.value).toBe('hello');
});

test('focusing the field empties it, and send with an empty field sends nothing', async () => {
  fakeFetch.on('*', WEB_PATH, { body: { data: [] } });
  renderComments();
  await waitFor(() => expect(fakeFetch.requests).toHaveLength(1));

  type('draft');
  // The focus event alone clears the draft, so both presses below find an empty string.
  fireEvent(field(), 'focus');
  expect(field().props.value).toBe('');

  send();
  send();
  await answered();
  expect(fakeFetch.requests.map((request) => request.method)).toEqual(['GET']);
});

test('a posted comment reloads the list, shows at the top and empties the field', async () => {
  // This array plays the server's storage: the POST handler appends to it and the GET handler
  // answers with a copy, so a later push cannot alter a list already handed out.
  const stored = [comment('first')];
  fakeFetch.on('GET', WEB_PATH, () => ({ body: { data: [...stored] } }));
  fakeFetch.on('POST', WEB_PATH, (request) => {
    const { item } = JSON.parse(String(request.body)) as { item: { text: string } };
    stored.push(comment(item.text));
    return { body: { data: {} } };
  });
  renderComments();
  await waitFor(() => expect(screen.getByText('first')).toBeTruthy());

  // Three blanks count as text, since the screen refuses only the empty string and does not trim.
  // The same three blanks must reach the server and the top of the list.
  type('   ');
  send();

  await waitFor(() => expect(shownTexts('first', ' {3}')).toEqual(['   ', 'first']));
  expect(field().props.value).toBe('');
  expect(postedBodies()).toEqual([{ type: 'TEXT', item: { text: '   ' } }]);
  expect(fakeFetch.requests.map((request) => request.method)).toEqual(['GET', 'POST', 'GET']);
});

// The field is emptied only after a post and its reload have finished, so the second press still
// finds the text and sends it again.
test('every press with text posts once', async () => {
  fakeFetch.on('*', WEB_PATH, { body: { data: [] } });
  renderComments();
  await waitFor(() => expect(fakeFetch.requests).toHaveLength(1));

  type('twice');
  send();
  send();

  await waitFor(() => expect(postedBodies()).toHaveLength(2));
});

// Each case installs its failure after the first load has drawn a comment. The first two break the
// post itself; the other two let it through and break the reload, which must count as a failure
// for the field as well.
test.each<[string, () => void]>([
  [
    'a refused post',
    () => fakeFetch.on('POST', WEB_PATH, { status: 500, body: { httpStatus: 500 } }),
  ],
  ['a post lost in transport', () => fakeFetch.fail('POST', WEB_PATH)],
  [
    'a failed reload after the post',
    () => {
      fakeFetch.on('POST', WEB_PATH, { body: { data: {} } });
      fakeFetch.fail('GET', WEB_PATH);
    },
  ],
  [
    'a reload that is not a list',
    () => {
      fakeFetch.on('POST', WEB_PATH, { body: { data: {} } });
      fakeFetch.on('GET', WEB_PATH, { body: { data: { comments: [] } } });
    },
  ],
])('%s keeps the text and the list', async (_case, failLater) => {
  fakeFetch.on('GET', WEB_PATH, { body: { data: [comment('kept')] } });
  renderComments();
  await waitFor(() => expect(screen.getByText('kept')).toBeTruthy());
  failLater();

  type('try again');
  send();
  // The POST being sent is not the end of the work: the reload may still follow, so the checks
  // wait once more before looking at the field.
  await waitFor(() => expect(fakeFetch.sent('POST', WEB_PATH)).toHaveLength(1));
  await answered();

  expect(field().props.value).toBe('try again');
  expect(screen.getByText('kept')).toBeTruthy();
});

test('a failed first load leaves the list empty', async () => {
  fakeFetch.fail('GET', WEB_PATH);
  renderComments();
  await waitFor(() => expect(fakeFetch.requests).toHaveLength(1));
  await answered();
  // The pattern would match the author or the month of a record made by `comment` with its default
  // date.
  expect(screen.queryByText(/Ann|Mar/)).toBeNull();
});

// The first GET is held open while a post and its reload complete, so the older request is
// answered last.
test('a slow first load answered after a reload does not replace the newer list', async () => {
  const answerFirstLoad = fakeFetch.hang('GET', WEB_PATH);
  renderComments();
  await waitFor(() => expect(fakeFetch.requests).toHaveLength(1));

  fakeFetch.on('POST', WEB_PATH, { body: { data: {} } });
  fakeFetch.on('GET', WEB_PATH, { body: { data: [comment('old'), comment('new')] } });
  type('new');
  send();
  await waitFor(() => expect(shownTexts('old', 'new')).toEqual(['new', 'old']));

  // The held request is load 1 and the reload is load 2. This empty answer belongs to load 1, so
  // it must leave the two drawn comments alone.
  answerFirstLoad({ body: { data: [] } });
  await answered();
  expect(shownTexts('old', 'new')).toEqual(['new', 'old']);
});
