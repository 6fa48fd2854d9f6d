/*
 * Checks which card and header icon a content type gets, what the link and app cards show, and
 * where a press on a link leads. Components are rendered with a store, and the link tests go
 * through renderLink, which passes a mock in place of the navigation and hands it back along with
 * the render result. A press can thus be followed on both of its paths: the route parameters given
 * to navigate and the slider state left in the store. The fake fetch is installed before each
 * test, so the press test can also count requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../config';
import type { BoardRecord } from '../../store/types';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { AppCard } from './AppCard';
import { BoardCard } from './BoardCard';
import { cardFor } from './cardRule';
import type { CardNavigation } from './cardTypes';
import { CardTypeHeader } from './CardTypeHeader';
import { SocialCard } from './SocialCard';
import { WeblinkCard } from './WeblinkCard';
import { isWebLinkAddress } from './weblinkBoard';

const ME = { id: 42, firstName: 'Ann' };

beforeEach(installFakeFetch);
/**
 * The title starts in lower case so that the card's capital letter shows, and both pictures are
 * set so that the cover's precedence over the image can be tested.
 */
const LINK = {
  id: 5,
  url: 'https://example.org/read',
  title: 'slow mornings',
  description: 'Coffee and a long read.',
  domain: 'example.org',
  cover: 'cover.png',
  image: 'image.png',
};

/**
 * The user is preloaded into the store because the press test expects the same record back as the
 * route's myself parameter.
 */
function renderLink(item: Record<string, unknown> = LINK) {
  const navigate = jest.fn();
  const view = renderWithStore(
    <WeblinkCard item={item} navigation={{ navigate } as unknown as CardNavigation} />,
    { preloaded: { profileScreen: { myself: ME } } },
  );
  return { ...view, navigate };
}

// The name "constructor" is inherited by plain objects, so a bare lookup in CARD_RULE would return
// a function; cardFor's own-property check turns it into undefined.
test.each([
  ['BOARD', BoardCard],
  ['WEBLINK', WeblinkCard],
  ['APP', AppCard],
  ['PAGE', undefined],
  [undefined, undefined],
  ['constructor', undefined],
])('the card rule gives %s its card', (type, card) => {
  expect(cardFor(type)).toBe(card);
});

test.each([
  ['BOARD', 'card-type-board'],
  ['USER', 'card-type-person'],
  ['WEBLINK', 'card-type-link'],
  ['APP', 'card-type-apps'],
])('the type header of %s shows its icon', (type, testID) => {
  renderWithStore(<CardTypeHeader type={type} />);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
});

test('a type outside the rule leaves the header’s badge empty, and SocialCard draws nothing', () => {
  renderWithStore(
    <>
      <CardTypeHeader type="PAGE" />
      <SocialCard type="PAGE" item={{ id: 1 }} />
    </>,
  );
  // The queries match on a prefix, so an icon or card of any kind would fail the test, not just
  // one made for PAGE.
  expect(screen.queryByTestId(/^card-type-/)).toBeNull();
  expect(screen.queryByTestId(/^social-card-/)).toBeNull();
});

test('SocialCard draws the kind’s header and the kind’s card', () => {
  const board: BoardRecord = { id: 7, label: 'Weekend trips' };
  renderWithStore(<SocialCard type="BOARD" item={board} />);
  expect(screen.getByTestId('card-type-board')).toBeOnTheScreen();
  expect(screen.getByText('Weekend trips')).toBeOnTheScreen();
});

describe('WeblinkCard', () => {
  test('shows the title with a capital first letter, the domain and one line of description', () => {
    renderLink();
    expect(screen.getByText('Slow mornings')).toBeOnTheScreen();
    expect(screen.getByText('example.org')).toBeOnTheScreen();
    // The full text stays in the tree however short the line is drawn, so the limit can be read
    // only from the prop.
    expect(screen.getByText('Coffee and a long read.').props.numberOfLines).toBe(1);
  });

  // The last case mixes null and the empty text: both must count as no picture before the default
  // cover is used.
  test.each([
    ['its cover', LINK, { uri: 'cover.png' }],
    ['its image without a cover', { ...LINK, cover: null }, { uri: 'image.png' }],
    [
      'the default cover without either',
      { ...LINK, cover: null, image: '' },
      config.defaultLinkCover,
    ],
  ])('shows %s', (_case, item, source) => {
    renderLink(item);
    const cover = screen.getByTestId('weblink-card-cover');
    // The favicon is also a picture inside the cover, so it is left out before the first match is
    // taken.
    const pictures = cover.findAll(
      (node: { props: Record<string, unknown> }) =>
        node.props.source !== undefined && node.props.testID !== 'weblink-favicon',
    );
    expect(pictures[0].props.source).toEqual(source);
  });

  // The address is a maps page, yet the expected domain is the mail one: the match is on the text
  // "google", not on the exact host.
  test('a link whose address contains "google" shows the mail service’s favicon', () => {
    renderLink({ ...LINK, url: 'https://www.google.com/maps' });
    expect(screen.getByTestId('weblink-favicon').props.source.uri).toMatch(
      /domain=mail\.google\.com$/,
    );
  });

  test('each press opens the link as a new temporary one-page board in the viewer', () => {
    const { navigate, store } = renderLink();
    fireEvent.press(screen.getByTestId('weblink-card-cover'));
    fireEvent.press(screen.getByText('Slow mornings'));
    expect(navigate).toHaveBeenCalledTimes(2);
    const [first, second] = navigate.mock.calls.map(([, params]) => params.board);
    expect(navigate.mock.calls[0][0]).toBe('PublicBoard');
    expect(navigate.mock.calls[0][1]).toMatchObject({ myself: ME, isNew: false });
    // The board and its page keep the title as stored; the capital letter belongs to the card's
    // display alone.
    expect(first).toMatchObject({
      type: 'BOARD',
      label: 'slow mornings',
      item: {
        contents: [
          { label: 'slow mornings', type: 'WEB', item: { externalUrl: { url: LINK.url } } },
        ],
      },
    });
    // toMatchObject ignores extra keys, so the absence of publicData needs its own check.
    expect(first).not.toHaveProperty('publicData');
    // Two presses on the same link must not share a board id or a page id.
    expect(first.id).not.toBe(second.id);
    expect(first.item.contents[0].id).not.toBe(second.item.contents[0].id);
    const slider = store.getState().sliderScreen;
    expect(slider.boardName).toBe('slow mornings');
    // Still one page after two presses: the second board's page replaces the first instead of
    // joining it.
    expect(slider.vPages).toHaveLength(1);
    expect(fakeFetch.requests).toHaveLength(0);
  });

  // A leading space and a value that is not text are refused as well as the other schemes.
  test.each([
    'javascript:alert(1)',
    'data:text/html,<script>x</script>',
    'file:///etc/passwd',
    ' https://x.org',
    42,
  ])('a link to %j opens nothing', (url) => {
    const { navigate, store } = renderLink({ ...LINK, url });
    fireEvent.press(screen.getByTestId('weblink-card-cover'));
    expect(navigate).not.toHaveBeenCalled();
    // The store is checked too, since a refused link must not leave a board open there without a
    // navigation.
    expect(store.getState().sliderScreen.boardOpenId).toBeNull();
  });
});

// The scheme may be in capitals, but something must follow the slashes.
test.each([
  ['http://example.org/', true],
  ['HTTPS://example.org', true],
  ['https://', false],
  ['ftp://example.org', false],
  ['javascript:alert(1)', false],
])('%s may open as a web link: %s', (address, expected) => {
  expect(isWebLinkAddress(address)).toBe(expected);
});

// The app's cover, label and description sit one level down, in the record's own item, unlike a
// link's flat fields.
test('AppCard shows the app’s cover, its name and two lines of description', () => {
  renderWithStore(
    <AppCard
      item={{ id: 3, item: { cover: 'radio.png', label: 'Radio', description: 'Live.' } }}
    />,
  );
  expect(screen.getByTestId('app-card-cover').props.source).toEqual({ uri: 'radio.png' });
  expect(screen.getByText('Radio ')).toBeOnTheScreen();
  expect(screen.getByText('Live.')).toBeOnTheScreen();
});
