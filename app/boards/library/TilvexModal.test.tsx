/*
 * Exercises the library's modal through a real store and a fake network: each test renders one
 * set-up, presses its buttons, then checks the request sent, the resulting store state and whether
 * the owner was told to close. The set-ups share one board entry and one open page, and
 * renderModal supplies the owner's side, including a way to close and reopen. Most of the weight
 * lies on timing: double presses, failures followed by a retry, and answers that arrive after the
 * modal was cancelled. The fake answers have to be registered before Accept is pressed, since the
 * press sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { visibleAlert } from '../../platform/alert';
import type { PreloadedSlices } from '../../testing/renderWithStore';
import type { FsElement, VPage } from '../../store/types';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { TilvexModal, type TilvexModalProps } from './TilvexModal';
import { answered } from '../../testing/until';

/**
 * Cancel carries the word the modal handles itself, while Accept carries the set-up's own word,
 * which selects the step to run.
 */
const BUTTONS = (action: string) => [
  { name: 'Cancel', action: 'toClose' },
  { name: 'Accept', action },
];

/**
 * The board's id (5) and its file system entry's id (12) differ on purpose for these checks:
 * rename and move must use 12, the privacy requests 5, and a mix-up would miss the registered
 * path.
 */
const BOARD_ITEM = { id: 5, label: 'Trips', publicData: null };
const BOARD_ENTRY: FsElement = {
  id: 12,
  type: 'BOARD',
  item: BOARD_ITEM,
  parentId: 0,
  isModalOpen: false,
};
/**
 * Two addresses let the new-board test tell which one is posted: it expects the second, although
 * webPageSelected is 0.
 */
const PAGE: VPage = {
  webPages: ['https://example.com/a', 'https://example.com/b'],
  webPageSelected: 0,
  id: 'p1',
  type: 'WEB',
};
const POIS = [
  { name: 'travel', image: 't.png' },
  { name: 'food', image: 'f.png' },
  { name: 'music', image: 'm.png' },
];

/** The set-ups as their owners give them. */
const SETUPS = {
  rename: {
    modalText: 'Trips',
    isEditable: true,
    inputText: '',
    action: 'rename',
    fsId: 12,
    id: 5,
    item: { ...BOARD_ITEM, fsId: 12 },
    actionButtons: BUTTONS('rename'),
  },
  move: {
    modalText: 'Trips',
    needsFileSystem: true,
    action: 'move',
    fsId: 12,
    id: 5,
    item: { ...BOARD_ITEM, fsId: 12 },
    actionButtons: BUTTONS('move'),
  },
  privacy: {
    modalText: 'Do you want to make this board public?',
    action: 'change-privacy',
    item: { ...BOARD_ITEM, fsId: 12 },
    actionButtons: BUTTONS('change-privacy'),
  },
  saveContent: {
    modalText: 'Save new content',
    isEditable: true,
    hasAvatar: true,
    inputText: 'https://example.com/a',
    url: 'https://example.com/a',
    action: 'saveContent',
    actionButtons: BUTTONS('saveContent'),
  },
  saveNewBoard: {
    modalText: 'Save new board',
    isEditable: true,
    needsFileSystem: true,
    inputText: '',
    action: 'saveNewBoard',
    actionButtons: BUTTONS('saveNewBoard'),
  },
} satisfies Record<string, TilvexModalProps>;

/**
 * The root is 0 as the current parent but 99 as rootID, so a test can see which of the two ends up
 * in a request path and which in the store.
 */
const PRELOADED: PreloadedSlices = {
  fileSystem: { elements: [BOARD_ENTRY], currentParent: 0, rootID: 99 },
  sliderScreen: { vPages: [PAGE] },
};

/**
 * The props of a test come last in the spread, so a set-up can override the visible defaults.
 */
function renderModal(props: TilvexModalProps, preloaded: PreloadedSlices = PRELOADED) {
  const toClose = jest.fn();
  const all = { visibility: true, transparency: true, toClose, ...props };
  const view = renderWithStore(<TilvexModal {...all} />, { preloaded });
  // The mocked toClose never turns visibility off, and the modal reacts only to a change of it. So
  // reopening has to pass through false before true; drawing it with true again would leave it
  // hidden.
  const reopen = (changes: Partial<TilvexModalProps> = {}) => {
    view.rerender(<TilvexModal {...all} {...changes} visibility={false} />);
    view.rerender(<TilvexModal {...all} {...changes} visibility />);
  };
  return { ...view, toClose, reopen };
}

const accept = () => fireEvent.press(screen.getByText('Accept'));
/**
 * Parses the body of each matching request, in a list, so a comparison with a one-element array
 * also proves that just one request was sent. It suits only requests with a JSON body, as parsing
 * a missing one throws.
 */
const bodyOf = (method: string, path: string) =>
  fakeFetch.sent(method, path).map((request) => JSON.parse(String(request.body)));

beforeEach(() => {
  installFakeFetch();
  // the folder picker's own loads
  fakeFetch.on('GET', '*', {
    body: { data: { id: 0, children: [{ id: 12, type: 'BOARD', item: BOARD_ITEM }] } },
  });
  fakeFetch.on('GET', 'pois', { body: { data: POIS } });
});

describe('rename', () => {
  test('sends the new name to the entry without a doubled slash, then renames it and closes', async () => {
    fakeFetch.on('PUT', 'user/fs/boards/12', { body: { data: {} } });
    const { toClose, store } = renderModal(SETUPS.rename);

    expect(screen.getByText('Trips')).toBeOnTheScreen();
    // The old name appears as the title, while the field starts empty because the set-up's
    // inputText is empty.
    expect(screen.getByPlaceholderText('Enter a new name...')).toHaveDisplayValue('');
    expect(screen.queryByPlaceholderText('Enter a description...')).toBeNull();
    expect(screen.queryByText('Public board')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Enter a new name...'), 'Holidays');
    accept();

    await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));
    const [request] = fakeFetch.sent('PUT', 'user/fs/boards/12');
    // The pattern is anchored at the end and spells out the whole path, so a second slash between
    // any two parts would fail it.
    expect(request.url).toMatch(/\/api\/v2\/user\/fs\/boards\/12$/);
    expect(JSON.parse(String(request.body))).toEqual({ label: 'Holidays' });
    // The answer holds no label, so the new name in the store can only come from what was typed.
    expect(store.getState().fileSystem.elements[0].item?.label).toBe('Holidays');
    expect(store.getState().fileSystem.itemWithActionMenuOpened.isOpen).toBe(false);
    // the rename shows no topics, so it asks for none
    expect(fakeFetch.sent('GET', 'pois')).toHaveLength(0);
  });
});

describe('move', () => {
  // Folder 0 is a valid target, and this row would catch a check that takes 0 for "no folder
  // chosen". The second row proves that the path follows the choice.
  test.each([
    [0, 'user/fs/boards/0'],
    [33, 'user/fs/boards/33'],
  ])('into the folder %i chosen in the picker posts to %s', async (folder, path) => {
    fakeFetch.on('POST', path, { body: { data: {} } });
    const { toClose, store } = renderModal(SETUPS.move, {
      fileSystem: { elements: [BOARD_ENTRY], currentParent: 0, isMoveMode: true },
    });
    expect(screen.getByText('Move Trips to:')).toBeOnTheScreen();
    await answered();
    // the folder the user opened in the picker
    act(() => {
      // The modal keeps no target folder of its own; the move reads the store's current parent, so
      // changing that is all a picker has to do.
      store.dispatch({ type: 'SET_CURRENT_PARENT', payload: { id: folder } });
    });
    accept();

    await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));
    // The items list carries the entry's id 12, not the board's id 5.
    expect(bodyOf('POST', path)).toEqual([{ type: 'MOVE', items: [12] }]);
    expect(store.getState().fileSystem.elements[0].parentId).toBe(folder);
    // The test starts with move mode on, so this shows that closing switches it off.
    expect(store.getState().fileSystem.isMoveMode).toBe(false);
  });
});

describe('privacy', () => {
  // The present publicData decides the direction: null leads to a PUT, a record to a DELETE. The
  // last column is the server's answer, whose publicData, or null without one, must end up on the
  // entry.
  test.each([
    ['a private board is made public', null, 'PUT', { publicData: { views: 0 } }],
    ['a public board is made private', { views: 3 }, 'DELETE', null],
  ])('%s', async (_case, publicData, method, answer) => {
    fakeFetch.on(method, 'user/public/boards/5', { body: { data: answer } });
    const entry = { ...BOARD_ENTRY, item: { ...BOARD_ITEM, publicData } };
    // The item is given to the modal and the entry to the store with the same publicData, as the
    // step decides by the one and the result shows in the other.
    const { toClose, store } = renderModal(
      { ...SETUPS.privacy, item: { ...entry.item, fsId: 12 } },
      { fileSystem: { elements: [entry] } },
    );
    accept();
    await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));
    const [request] = fakeFetch.sent(method, 'user/public/boards/5');
    // Method and path say everything here, so the request has no body.
    expect(request.body).toBeUndefined();
    expect(store.getState().fileSystem.elements[0].item?.publicData).toEqual(
      answer?.publicData ?? null,
    );
  });
});

describe('save content', () => {
  test("saves the page's address under the name given; description and topics stay local", async () => {
    fakeFetch.on('POST', 'user/fs/contents/', { body: { data: [{ id: 70 }] } });
    const { toClose } = renderModal(SETUPS.saveContent);

    expect(screen.getByTestId('modal-favicon').props.source.uri).toMatch(/domain=example\.com$/);
    expect(screen.getByPlaceholderText('Enter a new name...')).toHaveDisplayValue(
      'https://example.com/a',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter a new name...'), 'Example');
    fireEvent.changeText(screen.getByPlaceholderText('Enter a description...'), 'ignored');
    accept();

    await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));
    // The strict comparison also shows what is left out: the typed description 'ignored' appears
    // nowhere in the body.
    expect(bodyOf('POST', 'user/fs/contents/')).toEqual([
      {
        type: 'CREATE',
        items: [
          {
            type: 'CONTENT',
            item: {
              type: 'WEB',
              label: 'Example',
              item: { externalUrl: { url: 'https://example.com/a' } },
            },
          },
        ],
      },
    ]);
  });
});

describe('save new board', () => {
  // Again two ids: 501 is the new file system entry, by which the store is searched, and 77 the
  // board itself, which the public request and boardOpenId use.
  const CREATED = [{ id: 501, type: 'BOARD', item: { id: 77, label: 'Trip', publicData: null } }];

  async function fillAndAccept() {
    // The topics arrive from the network after the modal is drawn, so pressing them before this
    // wait would find nothing.
    await waitFor(() => expect(screen.getByText('music')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByPlaceholderText('Enter a new name...'), 'Trip');
    fireEvent.changeText(screen.getByPlaceholderText('Enter a description...'), 'Summer');
    // Pressing 'food' twice selects it and takes it out again, which leaves travel and music in
    // the order they were chosen.
    for (const topic of ['travel', 'food', 'music', 'food'])
      fireEvent.press(screen.getByText(topic));
    fireEvent(screen.getByLabelText('Public board'), 'valueChange', true);
    accept();
  }

  test('posts the open pages into the root as a new board, makes it public, and starts afresh', async () => {
    fakeFetch.on('POST', 'user/fs/boards/99', { body: { data: CREATED } });
    fakeFetch.on('PUT', 'user/public/boards/77', { body: { data: { publicData: { views: 0 } } } });
    const { toClose, store, reopen } = renderModal(SETUPS.saveNewBoard);
    expect(screen.getByText('Save new board to:')).toBeOnTheScreen();

    await fillAndAccept();
    // toClose comes after both requests, the POST and then the PUT, so the store can be read
    // without further waiting.
    await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));

    const [body] = bodyOf('POST', 'user/fs/boards/99');
    // The one open page gives one entry in contents and a matching one in contentsState. The
    // colour is checked only by its form, six upper-case hex digits, because its value is not
    // fixed.
    expect(body).toEqual({
      type: 'CREATE',
      items: [
        {
          type: 'BOARD',
          item: {
            label: 'Trip',
            description: 'Summer',
            contents: [
              { label: '', type: 'WEB', item: { externalUrl: { url: 'https://example.com/b' } } },
            ],
            background: { type: 'CSS_COLOR', item: expect.stringMatching(/^#[0-9A-F]{6}$/) },
            contentsState: [
              { style: {}, isMuted: false, isPined: false, isFrozen: false, windowState: 'NORMAL' },
            ],
            labels: [{ name: 'travel' }, { name: 'music' }],
            state: { isFrozen: false, scrollTop: 0 },
          },
        },
      ],
    });
    const { fileSystem, sliderScreen } = store.getState();
    const saved = fileSystem.elements.find((entry) => entry.id === 501);
    // The request went to folder 99, yet in the store the new entry hangs under 0, the current
    // parent, so it shows up in the folder that is open.
    expect(saved?.parentId).toBe(0);
    expect(saved?.item?.publicData).toEqual({ views: 0 });
    expect(sliderScreen.isNewBoard).toBe(false);
    expect(sliderScreen.boardOpenId).toBe(77);
    // the tab bar's Save takes the name and entry of the open board from here
    expect(sliderScreen.currentBoard).toMatchObject({ id: 77, label: 'Trip', fsId: 501 });

    // The component stays mounted between openings, so whatever the save did not clear would still
    // be there. The switch is the exception checked below: it keeps its last position.
    reopen();
    await answered();
    expect(screen.getByPlaceholderText('Enter a new name...')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Enter a description...')).toHaveDisplayValue('');
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(screen.getByLabelText('Public board').props.value).toBe(true);
  });

  // Any current parent other than 0 is used as it stands: 33 gives the path user/fs/boards/33, and
  // rootID 99 plays no part.
  test('inside a folder it posts there; the board stays private with the switch off', async () => {
    fakeFetch.on('POST', 'user/fs/boards/33', { body: { data: CREATED } });
    const { toClose, store } = renderModal(SETUPS.saveNewBoard, {
      ...PRELOADED,
      fileSystem: { elements: [], currentParent: 33, rootID: 99 },
    });
    await answered();
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_PARENT', payload: { id: 33 } });
    });
    accept();
    await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));
    expect(fakeFetch.sent('POST', 'user/fs/boards/33')).toHaveLength(1);
    // The switch was never touched, so the request that would make the board public must not be
    // sent.
    expect(fakeFetch.sent('PUT', 'user/public/boards/77')).toHaveLength(0);
    expect(store.getState().fileSystem.elements.find((entry) => entry.id === 501)?.parentId).toBe(
      33,
    );
  });

  test('Accept waits for the answer: a double press creates one board', async () => {
    // The request stays open until the returned function is called, which holds the modal in its
    // waiting state for the checks below.
    const answer = fakeFetch.hang('POST', 'user/fs/boards/99');
    const { toClose } = renderModal(SETUPS.saveNewBoard);
    accept();
    // Follows the first press directly, without waiting for anything, so it tests the guard inside
    // the handler as well as the disabled button.
    accept();
    await answered();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeDisabled();
    // Cancel must keep working while a request runs, or a slow server would lock the user in.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    fireEvent.press(screen.getByText('Accept'));
    expect(toClose).not.toHaveBeenCalled();

    answer({ body: { data: CREATED } });
    await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));
    expect(fakeFetch.sent('POST', 'user/fs/boards/99')).toHaveLength(1);
  });

  test('a board saved but not made public closes with a warning, so it is not created twice', async () => {
    // The first request succeeds and only the second fails. Staying open, as after other failures,
    // would invite another Accept and with it a second board, so closing with a warning is the
    // expected result.
    fakeFetch.on('POST', 'user/fs/boards/99', { body: { data: CREATED } });
    fakeFetch.on('PUT', 'user/public/boards/77', { status: 500, body: { error: 'Boom' } });
    const { toClose } = renderModal(SETUPS.saveNewBoard);
    await fillAndAccept();
    await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));
    expect(visibleAlert()?.title).toBe('The board was saved, but it could not be made public.');
  });

  test('asks for the topics once per opening, not per drawing', async () => {
    const { reopen } = renderModal(SETUPS.saveNewBoard);
    await waitFor(() => expect(screen.getByText('travel')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByPlaceholderText('Enter a new name...'), 'a');
    fireEvent.press(screen.getByText('food'));
    // Typing and choosing a topic both redraw the modal, so a load tied to drawing would have
    // raised this count.
    expect(fakeFetch.sent('GET', 'pois')).toHaveLength(1);
    reopen();
    await answered();
    // Closing and opening again loads the list afresh, which makes two requests in total.
    expect(fakeFetch.sent('GET', 'pois')).toHaveLength(2);
  });
});

describe('a failed action', () => {
  // One row for each action, with the request that is made to fail. The move goes to folder 0
  // because the preloaded current parent is 0, and the new board to 99, the rootID.
  test.each<[string, TilvexModalProps, string, string]>([
    ['rename', SETUPS.rename, 'PUT', 'user/fs/boards/12'],
    ['move', SETUPS.move, 'POST', 'user/fs/boards/0'],
    ['privacy', SETUPS.privacy, 'PUT', 'user/public/boards/5'],
    ['save content', SETUPS.saveContent, 'POST', 'user/fs/contents/'],
    ['save new board', SETUPS.saveNewBoard, 'POST', 'user/fs/boards/99'],
  ])(
    '%s: alerts, keeps the modal open and lets the user try again',
    async (_c, setup, method, path) => {
      fakeFetch.on(method, path, { status: 500, body: { error: 'Boom' } });
      const { toClose, store } = renderModal(setup);
      // Kept to compare by identity further down: a step that changed the list before the server
      // agreed would put a different array in its place.
      const before = store.getState().fileSystem.elements;
      accept();

      await waitFor(() => expect(visibleAlert()?.title).toBe('Something went wrong'));
      expect(toClose).not.toHaveBeenCalled();
      expect(store.getState().fileSystem.elements).toBe(before);
      expect(screen.getByText('Accept')).toBeOnTheScreen();

      // The same path now succeeds, and the empty list as an answer is enough for each of the five
      // steps to finish and close.
      fakeFetch.on(method, path, { body: { data: [] } });
      accept();
      await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));
      // Two requests prove that a failure releases the guard against double presses; had it stayed
      // set, the second Accept would have sent nothing.
      expect(fakeFetch.sent(method, path)).toHaveLength(2);
    },
  );

  // Accept, Cancel and reopening all happen while the rename is still unanswered. The count of
  // toClose calls stays at the one from Cancel, because the answer belongs to an earlier showing.
  test('an answer that comes after Cancel does not close the next opening', async () => {
    const answer = fakeFetch.hang('PUT', 'user/fs/boards/12');
    const { toClose, reopen } = renderModal(SETUPS.rename);
    accept();
    fireEvent.press(screen.getByText('Cancel'));
    expect(toClose).toHaveBeenCalledTimes(1);
    reopen();
    answer({ body: { data: {} } });
    await answered();
    expect(toClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Accept')).toBeOnTheScreen();
  });
});

describe('information', () => {
  // These layouts have a single button, and its word is handled by the modal itself, so no step
  // and no request is involved.
  const CLOSE = [{ name: 'Close', action: 'toClose' }];

  test('of an item: its picture with topic chips, its title and description; Close closes', () => {
    const { toClose } = renderModal({
      modalText: 'Trips',
      modalDescription: 'Places to see',
      modalImageUrl: { type: 'TILVEX_IMG', item: { sm: 'sm.png', m: 'm.png' } },
      labels: ['travel', ''],
      actionButtons: CLOSE,
    });
    expect(screen.getByTestId('modal-image')).toBeOnTheScreen();
    // Two labels go in and one chip comes out, since the empty one is skipped.
    expect(screen.getAllByTestId('label-chip')).toHaveLength(1);
    expect(screen.getByText('Places to see')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter a new name...')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(toClose).toHaveBeenCalledTimes(1);
    // Visibility is still true here, as the mocked owner did nothing, so the modal must have
    // hidden itself.
    expect(screen.queryByText('Trips')).toBeNull();
  });

  // An empty record counts as no image just like undefined, so the area is left out rather than
  // drawn blank.
  test.each([
    ['an empty record', {}],
    ['none', undefined],
  ])('without an image (%s) there is no image area', (_case, modalImageUrl) => {
    renderModal({ modalText: 'Trips', modalImageUrl, actionButtons: CLOSE });
    expect(screen.queryByTestId('modal-image')).toBeNull();
  });

  test('of a board: its card, without owner row or options, whose presses do nothing', async () => {
    // The modalText is set only to prove that the board layout ignores it and shows the card in
    // its place.
    renderModal({
      isAboutBoard: true,
      board: { id: 5, label: 'Trips', description: 'Places to see', labels: ['travel'] },
      modalText: 'text',
      actionButtons: CLOSE,
    });
    expect(screen.queryByText('text')).toBeNull();
    expect(screen.getByText('Places to see')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('board-card-body'));
    await answered();
    // A press on the card would otherwise load the board, so the absence of this request shows
    // that cards inside the modal are inert.
    expect(fakeFetch.sent('GET', 'boards/5')).toHaveLength(0);
    expect(screen.getByText('Close')).toBeOnTheScreen();
  });

  test('the system back closes like Close, and the owner can open it again at once', () => {
    const { toClose, reopen } = renderModal({ modalText: 'Trips', actionButtons: CLOSE });
    // There is no element to press for the system back, so the handler is called directly, inside
    // act because it updates state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(toClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Trips')).toBeNull();
    reopen();
    expect(screen.getByText('Trips')).toBeOnTheScreen();
  });
});
