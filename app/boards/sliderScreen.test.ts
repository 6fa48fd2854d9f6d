/*
 * Checks the state of the open board: its pages, the history inside each page, the selected page
 * and the viewer's flags. Most tests build a state by hand, send one action from a creator through
 * sliderScreenReducer and compare the result. Comparisons with toBe are deliberate: an action that
 * changes nothing must return the very same state, and untouched pages must stay the same objects.
 * The last test goes through rootReducer instead, because a log-out concerns the whole store.
 */
import { rootReducer } from '../store/rootReducer';
import { clearToken } from '../store/system';
import type { BoardContent, BoardRecord, VPage } from '../store/types';
import { SEARCH_ENGINES } from '../theme/contents';
import {
  changeIsBoardSaved,
  changeVPageSelected,
  cleanChangesInBoard,
  closeContentInSlider,
  eliminatePlayerItemInVPage,
  initialSliderScreen,
  modifyFromInVPage,
  modifyPlayerInVPage,
  openBoardInSlider,
  openContentInSlider,
  openTilvexModal,
  openWebPageInVPage,
  pressOpenActionsButton,
  pressOpenPlayerButton,
  pressSaveAsBoardButton,
  saveCurrentBoard,
  setBoardIsNew,
  setHideBoardTabBar,
  setIsTemporalBoardSaved,
  type SliderScreenState,
  sliderScreenReducer,
} from './sliderScreen';

/**
 * A web content keeps its address two levels down, in item.externalUrl.url; opening it makes that
 * address the first history entry of its page.
 */
const web = (url: string): BoardContent => ({ type: 'WEB', item: { externalUrl: { url } } });

/**
 * Builds a page with its last history entry selected: three entries give 2, and a null history
 * gives 0. The item's url is the same array as the history.
 */
const pageOf = (id: string, webPages: VPage['webPages'], type = 'WEB'): VPage => ({
  id,
  type,
  webPages,
  webPageSelected: webPages ? webPages.length - 1 : 0,
  item: { url: webPages },
});

/**
 * Everything but the pages and the selection comes from the initial state, and page 0 is selected
 * unless a test says otherwise.
 */
const withPages = (vPages: VPage[], vPageSelected = 0): SliderScreenState => ({
  ...initialSliderScreen,
  vPages,
  vPageSelected,
});

// Fixes each action's type and payload keys, and the defaults of omitted arguments: justChangeUrl
// and isOpen become false.
test.each([
  [
    openBoardInSlider({ id: 1 }, true),
    'OPEN_BOARD_IN_SLIDER',
    { board: { id: 1 }, isNewBoard: true },
  ],
  [cleanChangesInBoard(), 'CLEAN_CHANGES_IN_BOARD', {}],
  [changeVPageSelected(2), 'CHANGE_VPAGE_SELECTED', { vPageSelected: 2 }],
  [closeContentInSlider(1), 'CLOSE_CONTENT_IN_SLIDER', { index: 1 }],
  [
    openWebPageInVPage(0, 'https://a.com'),
    'OPEN_WEB_PAGE_IN_VPAGE',
    { vPageIndex: 0, url: 'https://a.com', justChangeUrl: false },
  ],
  [
    modifyPlayerInVPage(1, 9),
    'MODIFY_PLAYER_IN_VPAGE',
    { vPageIndex: 1, url: 9, justChangeUrl: false },
  ],
  [eliminatePlayerItemInVPage(1), 'ELIMINATE_PLAYER_ITEM_IN_VPAGE', { vPageIndex: 1 }],
  [
    modifyFromInVPage(1, 'labelScreen'),
    'MODIFY_FROM_IN_VPAGE',
    { vPageIndex: 1, from: 'labelScreen' },
  ],
  [changeIsBoardSaved(false), 'CHANGE_IS_BOARD_SAVED', { isBoardSaved: false }],
  [setBoardIsNew(false), 'BOARD_IS_NEW', { isNewBoard: false }],
  [setBoardIsNew(false, 77), 'BOARD_IS_NEW', { isNewBoard: false, boardOpenId: 77 }],
  [setHideBoardTabBar(true), 'HIDE_BOARD_TAB_BAR', { shouldHideTabBar: true }],
  [openTilvexModal(true, false), 'OPEN_TILVEX_MODAL', { visibility: true, isEditable: false }],
  [pressOpenPlayerButton(), 'PRESS_OPEN_PLAYER_BUTTON', { isOpen: false }],
  [pressOpenActionsButton(true), 'PRESS_OPEN_ACTIONS_BUTTON', { isOpen: true }],
  [pressSaveAsBoardButton(), 'PRESS_SAVE_AS_BOARD_BUTTON', {}],
  [saveCurrentBoard({ id: 3 }), 'SAVE_CURRENT_BOARD', { board: { id: 3 } }],
  [setIsTemporalBoardSaved(false), 'IS_TEMPORAL_BOARD_SAVED', { bool: false }],
])('creator gives %j', (action, type, payload) => {
  // For toEqual a key holding undefined equals a missing one, so this does not tell whether
  // setBoardIsNew without an id leaves the key out.
  expect(action).toEqual({ type, payload });
});

test('openContentInSlider draws a fresh page id each time', () => {
  const first = openContentInSlider('WEB', 'https://a.com', 4);
  // The id is random, so only its type can be stated; the check that follows compares two draws.
  expect(first.payload).toEqual({
    contentType: 'WEB',
    itemData: 'https://a.com',
    id: expect.any(String),
    itemId: 4,
  });
  expect(openContentInSlider('WEB', 'https://a.com').payload.id).not.toBe(first.payload.id);
});

describe('opening a board', () => {
  // The two lists differ in length and kinds, so the page types alone tell which one was opened:
  // one WEB page for this list, WEB and radio for the other. The second list also shows that
  // RADIO_PLAYER becomes a page of type radio.
  const own = [web('https://own.com')];
  const inItem = [web('https://item.com'), { type: 'RADIO_PLAYER', item: { rawId: 4 } }];

  // Where both lists are present, the kind of board decides: the public server board takes its own
  // contents, the Library board with an fsId those of its item. The last column is the name shown:
  // the label for a public or Library board, "new board" when publicData is null, and null for a
  // temporary board.
  test.each<[string, BoardRecord, string[], string | null]>([
    [
      'a public server board: its own contents',
      { id: 1, label: 'Pub', publicData: {}, contents: own, item: { contents: inItem } },
      ['WEB'],
      'Pub',
    ],
    [
      'a private server board: its own contents',
      { id: 1, label: 'Priv', publicData: null, contents: own },
      ['WEB'],
      'new board',
    ],
    [
      'a Library board: the contents of its item',
      { id: 1, fsId: 30, label: 'Lib', contents: own, item: { id: 1, contents: inItem } },
      ['WEB', 'radio'],
      'Lib',
    ],
    [
      'a temporary board',
      { id: 'tmp', type: 'BOARD', item: { contents: inItem } },
      ['WEB', 'radio'],
      null,
    ],
    ['a record without contents', { id: 1, label: 'Empty', publicData: {} }, [], 'Empty'],
    ['an item without contents', { id: 1, item: {} }, [], null],
    ['contents that are not a list', { id: 1, contents: 'x' as never }, [], 'new board'],
  ])('%s', (_name, board, types, boardName) => {
    // The starting state holds an old page, so a board whose pages were appended instead of
    // replacing the old ones would fail.
    const state = sliderScreenReducer(
      withPages([pageOf('old', ['a'])], 0),
      openBoardInSlider(board),
    );
    expect(state.vPages.map((vPage) => vPage.type)).toEqual(types);
    // Opening selects index 0 even when the board has no pages, whereas closing the last page
    // leaves -1.
    expect(state.vPageSelected).toBe(0);
    expect(state.boardName).toBe(boardName);
    expect(state.boardOpenId).toBe(board.id);
    // The record is kept by reference, not copied.
    expect(state.currentBoard).toBe(board);
    expect(state.isNewBoard).toBe(false);
  });

  test.each([[null], [undefined], ['board']])('a payload %j opens an empty board', (board) => {
    // The cast passes values the creator's type forbids; a payload that is no record must give an
    // empty board instead of throwing.
    const state = sliderScreenReducer(initialSliderScreen, openBoardInSlider(board as never));
    expect(state.vPages).toEqual([]);
    expect(state.boardOpenId).toBeNull();
  });

  test('contents that are not records are skipped', () => {
    // Only the middle one of the three contents is a record, so one page comes out and the others
    // leave no gap.
    const board = { id: 1, publicData: {}, contents: [null, web('https://a.com'), 3] as never };
    const state = sliderScreenReducer(initialSliderScreen, openBoardInSlider(board));
    expect(state.vPages.map((vPage) => vPage.webPages)).toEqual([['https://a.com']]);
  });

  test('the viewer controls and the saved flag stay as they were', () => {
    const before: SliderScreenState = {
      ...initialSliderScreen,
      isBoardSaved: false,
      hideBoardTabBar: true,
      playerButtonIsOpen: true,
      actionsButtonIsOpen: true,
      tilvexModal: { visibility: true, isEditable: true },
    };
    const state = sliderScreenReducer(
      before,
      openBoardInSlider({ id: 2, publicData: {}, contents: own }),
    );
    expect(state).toMatchObject({
      isBoardSaved: false,
      hideBoardTabBar: true,
      playerButtonIsOpen: true,
      actionsButtonIsOpen: true,
    });
    // The modal's state must stay the same object, not just an equal one, so that readers
    // comparing by reference see no change.
    expect(state.tilvexModal).toBe(before.tilvexModal);
  });

  test('opening the same board twice gives every page a new id', () => {
    const board = { id: 1, publicData: {}, contents: [...own, ...inItem] };
    const first = sliderScreenReducer(initialSliderScreen, openBoardInSlider(board));
    const second = sliderScreenReducer(first, openBoardInSlider(board));
    const ids = [...first.vPages, ...second.vPages].map((vPage) => vPage.id);
    // The board has three contents, one from the first list and two from the second, so two
    // openings give six pages and six different ids.
    expect(new Set(ids).size).toBe(6);
  });

  test('a board opened without the new mark is not new, also after the default board', () => {
    // Starts from true, so the omitted argument must actively write false and not just leave the
    // field alone.
    const onDefault = { ...initialSliderScreen, isNewBoard: true };
    const state = sliderScreenReducer(onDefault, openBoardInSlider({ id: 5, publicData: {} }));
    expect(state.isNewBoard).toBe(false);
  });
});

describe('opening a content as a new page', () => {
  // Both entries have a cover, but only a radio page keeps it; the game rows below expect null.
  const radioEntry = { label: 'Jazz FM', item: { url: 'r1', cover: 'jazz.png' } };
  const gameEntry = { label: 'Chess', item: { url: 'g1', cover: 'ignored.png' } };
  // The note's fields are renamed on the page: user_title becomes notesTitle, user_comments
  // becomes notesComments and snData becomes stickynoteData.
  const noteData = {
    name: 'n',
    user_title: 'Title',
    user_comments: 'Comments',
    snData: { value: 'q', origin: 'o', creationDate: 'd' },
  };
  // The item fields that a content may leave unfilled. Each case is laid over them, so it also
  // states that whatever it does not name is null.
  const empty = {
    name: null,
    cover: null,
    notesTitle: null,
    notesComments: null,
    stickynoteData: null,
  };

  // The third column is the new page's history. An address or entry url becomes its first entry,
  // while a catalogue root, a note and an app start with null. The data given for an app is not
  // used.
  test.each<[string, Parameters<typeof openContentInSlider>, VPage['webPages'], object]>([
    [
      'a web page',
      ['WEB', 'https://a.com', 8],
      ['https://a.com'],
      { url: 'https://a.com', itemId: 8 },
    ],
    [
      'a radio entry',
      ['radio', radioEntry, 5],
      ['r1'],
      { url: 'r1', name: 'Jazz FM', cover: 'jazz.png', itemId: 5 },
    ],
    ['the radio catalogue root', ['radio', null, null], [null], { url: null, itemId: null }],
    ['a game entry', ['game', gameEntry, 6], ['g1'], { url: 'g1', name: 'Chess', itemId: 6 }],
    [
      'a long-kind game entry',
      ['GAME_PLAYER', gameEntry],
      ['g1'],
      { url: 'g1', name: 'Chess', itemId: null },
    ],
    ['the tv catalogue root', ['tv', undefined], [null], { url: null, itemId: null }],
    [
      'a long-kind tv entry',
      ['TV_PLAYER', { label: 'News', item: { url: 't1' } }],
      ['t1'],
      { url: 't1', name: 'News', itemId: null },
    ],
    [
      'a sticky note',
      ['stickynote', noteData, 2],
      [null],
      {
        url: null,
        name: 'n',
        notesTitle: 'Title',
        notesComments: 'Comments',
        stickynoteData: noteData.snData,
        itemId: 2,
      },
    ],
    ['an app', ['app', 'ignored', 1], [null], { url: null, itemId: 1 }],
  ])('%s', (_name, args, webPages, item) => {
    // Page 0 of two is selected, so the test can tell that the new page goes to the end, at index
    // 2, and not next to the selected one.
    const before = withPages([pageOf('a', ['x']), pageOf('b', ['y'])], 0);
    const action = openContentInSlider(...args);
    const state = sliderScreenReducer(before, action);
    expect(state.vPages).toHaveLength(3);
    expect(state.vPages[2]).toEqual({
      webPages,
      webPageSelected: 0,
      id: action.payload.id,
      type: args[0],
      item: { ...empty, ...item },
    });
    expect(state.vPageSelected).toBe(2);
    expect(state.vPages[0]).toBe(before.vPages[0]);
  });
});

describe('selection', () => {
  const three = withPages([pageOf('a', ['1']), pageOf('b', ['2']), pageOf('c', ['3'])]);

  // Closing a page before the selected one moves the selection down by one, so the same page stays
  // selected: 2 becomes 1 when 0 is closed. Closing a later page leaves it alone. Closing the
  // selected page keeps the index, which now means the next page (closing b at 1 selects c),
  // unless it was the last: then 2 becomes 1.
  test.each([
    // selected, closed, selection after, pages left
    [1, 0, 0, 'bc'],
    [1, 2, 1, 'ab'],
    [1, 1, 1, 'ac'],
    [2, 2, 1, 'ab'],
    [0, 0, 0, 'bc'],
    [2, 0, 1, 'bc'],
  ])('closing page %#: selected %i, closed %i gives %i', (selected, closed, after, left) => {
    const state = sliderScreenReducer(
      { ...three, vPageSelected: selected },
      closeContentInSlider(closed),
    );
    expect(state.vPageSelected).toBe(after);
    expect(state.vPages.map((vPage) => vPage.id).join('')).toBe(left);
  });

  test('an index given as text is taken as a number', () => {
    const state = sliderScreenReducer(three, closeContentInSlider('2' as never));
    expect(state.vPages.map((vPage) => vPage.id)).toEqual(['a', 'b']);
  });

  test.each([[-1], [3], [1.5], ['x']])('closing %j, which is no page, changes nothing', (index) => {
    // The last page is selected, so an index of -1 wrongly taken for an earlier page would lower
    // the selection and be noticed.
    const before = { ...three, vPageSelected: 2 };
    expect(sliderScreenReducer(before, closeContentInSlider(index as never))).toBe(before);
  });

  test('closing the only page leaves no page; the next content becomes page 0, selected', () => {
    const closed = sliderScreenReducer(withPages([pageOf('a', ['1'])]), closeContentInSlider(0));
    expect(closed.vPages).toEqual([]);
    // With no page left the selection is -1, which follows from the same rule: the closed page was
    // the last one, at 0. Opening a content then selects index 0 again.
    expect(closed.vPageSelected).toBe(-1);
    const reopened = sliderScreenReducer(closed, openContentInSlider('WEB', 'https://a.com'));
    expect(reopened.vPages).toHaveLength(1);
    expect(reopened.vPageSelected).toBe(0);
  });

  test('the selection is set as given, unchecked', () => {
    // Only 0 to 2 are pages here, yet 9 is stored, so callers have to keep the index in range
    // themselves.
    expect(sliderScreenReducer(three, changeVPageSelected(9)).vPageSelected).toBe(9);
  });
});

describe('per-page history', () => {
  // Page 1 is selected while most pushes below go to page 0, which shows that the given index
  // counts, not the selection. The null in the radio page's history is its catalogue root.
  const board = withPages(
    [
      pageOf('a', ['https://a.com']),
      pageOf('r', [null, 4], 'radio'),
      pageOf('c', ['https://c.com']),
    ],
    1,
  );

  test('a push appends, selects the new last entry and marks the page changed', () => {
    const state = sliderScreenReducer(board, openWebPageInVPage(0, 'https://b.com'));
    expect(state.vPages[0]).toMatchObject({
      webPages: ['https://a.com', 'https://b.com'],
      webPageSelected: 1,
      changeNotSaved: true,
    });
  });

  test('a push goes to the end even when an earlier entry is selected', () => {
    // Going back does not cut the history off at the next push: with entry 1 selected, 2 and 3
    // stay and 4 follows them at index 3.
    const back = withPages([{ ...pageOf('a', ['1', '2', '3']), webPageSelected: 0 }]);
    const state = sliderScreenReducer(back, openWebPageInVPage(0, '4'));
    expect(state.vPages[0].webPages).toEqual(['1', '2', '3', '4']);
    expect(state.vPages[0].webPageSelected).toBe(3);
  });

  test('a load end at the address the history ends with records it once', () => {
    const state = sliderScreenReducer(board, openWebPageInVPage(0, 'https://a.com'));
    // The address equals the last entry, so there is nothing to add or select and the same state
    // comes back, without a changed mark.
    expect(state).toBe(board);
    const linked = sliderScreenReducer(board, openWebPageInVPage(0, 'https://b.com'));
    expect(sliderScreenReducer(linked, openWebPageInVPage(0, 'https://b.com'))).toBe(linked);
  });

  test('a load end at the last address, while an earlier one is selected, selects the last', () => {
    const back = withPages([{ ...pageOf('a', ['1', '2']), webPageSelected: 0 }]);
    const state = sliderScreenReducer(back, openWebPageInVPage(0, '2'));
    // The comparison is with the last entry, not the selected one: nothing is added, but the
    // selection moves from 0 to 1.
    expect(state.vPages[0].webPages).toEqual(['1', '2']);
    expect(state.vPages[0].webPageSelected).toBe(1);
  });

  test('a player may push the id it already shows: a label and an entry can share an id', () => {
    const state = sliderScreenReducer(board, modifyPlayerInVPage(1, 4));
    // Player pushes are therefore not compared with the last entry as web pushes are; 4 may first
    // be a label and then an entry.
    expect(state.vPages[1].webPages).toEqual([null, 4, 4]);
    expect(state.vPages[1].webPageSelected).toBe(2);
  });

  test('with justChangeUrl the history stays and the entry two before the end is selected', () => {
    const state = sliderScreenReducer(board, modifyPlayerInVPage(1, 9, true));
    expect(state.vPages[1].webPages).toEqual([null, 4]);
    // The history has two entries, so the selection is 2 - 2 = 0. The id 9 is not recorded
    // anywhere in it.
    expect(state.vPages[1].webPageSelected).toBe(0);
  });

  test('a note without history takes a first entry', () => {
    const noted = withPages([pageOf('n', null, 'stickynote')]);
    // A null history counts as an empty one, so the push makes a list of one.
    expect(sliderScreenReducer(noted, openWebPageInVPage(0, 'x')).vPages[0].webPages).toEqual([
      'x',
    ]);
  });

  test('the source of the page moves on its own, and marks the page changed', () => {
    const state = sliderScreenReducer(board, modifyFromInVPage('1' as never, 'labelScreen'));
    // Only from is added to the item, and its url stays. The index given as text still finds page
    // 1.
    expect(state.vPages[1].item).toEqual({ url: [null, 4], from: 'labelScreen' });
    expect(state.vPages[1].changeNotSaved).toBe(true);
  });

  test('a step back drops the last entry and leaves the item with the history only', () => {
    // The item is filled in every field, so that the test can see which ones a step back clears.
    const rich: VPage = {
      id: 'r',
      type: 'radio',
      webPages: [null, 4, 7],
      webPageSelected: 2,
      item: { name: 'Jazz', cover: 'c.png', itemId: 3, url: 'r1', from: 'radioScreen' },
    };
    const state = sliderScreenReducer(withPages([rich]), eliminatePlayerItemInVPage(0));
    // Name, cover and itemId are gone, url now holds the shortened history and from is null. The
    // whole page is compared, so a changed mark, as a push sets it, would fail here.
    expect(state.vPages[0]).toEqual({
      id: 'r',
      type: 'radio',
      webPages: [null, 4],
      webPageSelected: 2,
      item: { url: [null, 4], from: null },
    });
  });

  test.each([
    ['a web push', openWebPageInVPage],
    ['a player push', (index: number) => modifyPlayerInVPage(index, 1)],
    ['a source change', (index: number) => modifyFromInVPage(index, 'root')],
    ['a step back', eliminatePlayerItemInVPage],
  ])('%s for an index that is no page changes nothing', (_name, create) => {
    // One index below the range, one just past its end, a fraction and a text that is no number.
    // The second argument matters only to creators that take one.
    for (const index of [-1, 3, 0.5, 'x']) {
      expect(sliderScreenReducer(board, create(index as never, 'u' as never))).toBe(board);
    }
  });

  test('a push makes a new page record and pages list; every other page and field is kept', () => {
    const state = sliderScreenReducer(board, openWebPageInVPage(2, 'https://d.com'));
    // Readers compare by reference, so the list and the changed page must be new objects, while
    // the pages that did not change must not be.
    expect(state.vPages).not.toBe(board.vPages);
    expect(state.vPages[2]).not.toBe(board.vPages[2]);
    expect(state.vPages[0]).toBe(board.vPages[0]);
    expect(state.vPages[1]).toBe(board.vPages[1]);
    expect(state.vPages[2].item).toBe(board.vPages[2].item);
    // This loop also shows that a push to page 2 leaves the selection at 1, and that the mark it
    // sets is the page's own: the board's changeNotSaved does not move.
    for (const key of Object.keys(board) as (keyof SliderScreenState)[]) {
      if (key !== 'vPages') expect(state[key]).toBe(board[key]);
    }
  });
});

describe('single fields', () => {
  // Each row names only the fields its action changes. Two rows deserve notice: SAVE_CURRENT_BOARD
  // also marks the temporary board as saved, and BOARD_IS_NEW without an id keeps the open board's
  // id. Actions written out as plain objects go to the same reducer as those from creators.
  test.each<
    [
      string,
      ReturnType<typeof changeIsBoardSaved> | { type: string; payload?: object },
      Partial<SliderScreenState>,
    ]
  >([
    ['CHANGE_IS_BOARD_SAVED', changeIsBoardSaved(false), { isBoardSaved: false }],
    ['BOARD_IS_NEW', setBoardIsNew(true), { isNewBoard: true, boardOpenId: 'open' }],
    [
      'BOARD_IS_NEW with the created board',
      setBoardIsNew(false, 77),
      { isNewBoard: false, boardOpenId: 77 },
    ],
    ['HIDE_BOARD_TAB_BAR', setHideBoardTabBar(true), { hideBoardTabBar: true }],
    [
      'OPEN_TILVEX_MODAL',
      openTilvexModal(true, true),
      { tilvexModal: { visibility: true, isEditable: true } },
    ],
    ['PRESS_OPEN_PLAYER_BUTTON', pressOpenPlayerButton(true), { playerButtonIsOpen: true }],
    ['PRESS_OPEN_ACTIONS_BUTTON', pressOpenActionsButton(true), { actionsButtonIsOpen: true }],
    ['IS_TEMPORAL_BOARD_SAVED', setIsTemporalBoardSaved(false), { isTemporalBoardSaved: false }],
    [
      'SAVE_CURRENT_BOARD',
      saveCurrentBoard({ id: 9 }),
      { currentBoard: { id: 9 }, isTemporalBoardSaved: true },
    ],
    ['CLEAN_CHANGES_IN_BOARD', cleanChangesInBoard(), { changeNotSaved: false }],
    ['PRESS_SAVE_BOARD_BUTTON', { type: 'PRESS_SAVE_BOARD_BUTTON' }, { changeNotSaved: false }],
    ['PRESS_SAVE_AS_BOARD_BUTTON', pressSaveAsBoardButton(), { isSavingBoard: true }],
    [
      'PRESS_CANCEL_SAVE_BOARD_BUTTON',
      { type: 'PRESS_CANCEL_SAVE_BOARD_BUTTON' },
      { isSavingBoard: false },
    ],
    [
      'SAVE_BOARD',
      { type: 'SAVE_BOARD', payload: { board: {}, parentId: 3 } },
      { isSavingBoard: false },
    ],
  ])('%s', (_name, action, changes) => {
    // The flags start at true where actions such as CLEAN_CHANGES_IN_BOARD and SAVE_BOARD must
    // turn them off, so a handler that did nothing would fail.
    const before: SliderScreenState = {
      ...initialSliderScreen,
      boardOpenId: 'open',
      changeNotSaved: true,
      isSavingBoard: true,
      isTemporalBoardSaved: false,
    };
    // The whole state is compared, so an action that also touched a field its row does not name
    // would fail.
    expect(sliderScreenReducer(before, action)).toEqual({ ...before, ...changes });
  });

  test.each([
    ['the strip flag set at every move', setHideBoardTabBar(false)],
    ['the modal closed again', openTilvexModal(false, false)],
    ['a board marked new again', setBoardIsNew(false)],
  ])('%s keeps the slice as it was', (_name, action) => {
    // These actions set values the slice already has. The modal's creator builds a new object each
    // time, so its content must be compared, not its reference, for the old state to be returned.
    expect(sliderScreenReducer(initialSliderScreen, action)).toBe(initialSliderScreen);
  });
});

test('a log-out returns the open board to its first page, with the same id', () => {
  // An undefined state makes the root reducer build its initial one. The two actions after it move
  // the board away from that, so the log-out has something to undo.
  let state = rootReducer(undefined, { type: '@@INIT' });
  state = rootReducer(state, openContentInSlider('WEB', 'https://a.com'));
  state = rootReducer(state, changeIsBoardSaved(false));
  state = rootReducer(state, clearToken(null));
  // It is the very object made when the module loaded, so the first page's id is not drawn again.
  expect(state.sliderScreen).toBe(initialSliderScreen);
  expect(state.sliderScreen.vPages).toEqual([
    {
      webPages: [SEARCH_ENGINES.GOOGLE.SRC],
      webPageSelected: 0,
      id: expect.any(String),
      type: 'WEB',
    },
  ]);
});
