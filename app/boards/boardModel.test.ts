/*
 * Checks the way from board contents to slider pages and back: contentToVPage opens a content,
 * _refactorVPage and boardSaveBody turn pages into contents again, and buildDefaultBoard makes a
 * board from a search engine setting. Many cases call these functions on small literals, while
 * others go through sliderScreenReducer, so that opening, following links and saving are seen
 * together. A page's history is webPages, where a null entry stands for a catalogue root and a
 * null list for a page without history. Saving reads the last entry, whereas shownEntry reads the
 * one at webPageSelected.
 */
import type { BoardContent, VPage } from '../store/types';
import { SEARCH_ENGINES } from '../theme/contents';
import {
  _createContentsState,
  _refactorVPage,
  boardSaveBody,
  buildDefaultBoard,
  contentToVPage,
  isAtCatalogueRoot,
  shownEntry,
} from './boardModel';
import {
  initialSliderScreen,
  openBoardInSlider,
  openContentInSlider,
  sliderScreenReducer,
} from './sliderScreen';

const note = { value: 'A quote', origin: 'https://a.com', creationDate: '2020-01-02' };

/**
 * The selection is fixed at 0, so a case that depends on another one has to spread the page and
 * override webPageSelected.
 */
const page = (type: string, webPages: VPage['webPages'], item: VPage['item'] = {}): VPage => ({
  type,
  webPages,
  webPageSelected: 0,
  id: 'p',
  item,
});

describe('contentToVPage', () => {
  // Opening can change the name of a kind: RADIO_PLAYER becomes 'radio' and GAME_PLAYER 'game',
  // but 'tv' becomes TV_PLAYER. For players, a missing or null rawId gives the history [null] and
  // from 'root'; with an id, from names the player's own screen.
  test.each<[string, BoardContent, Pick<VPage, 'type' | 'webPages'>, VPage['item']]>([
    [
      'web',
      { type: 'WEB', item: { externalUrl: { url: 'https://a.com' } } },
      { type: 'WEB', webPages: ['https://a.com'] },
      { url: ['https://a.com'], notesTitle: null, stickynoteData: null, from: null },
    ],
    [
      'radio',
      { type: 'RADIO_PLAYER', item: { rawId: 12 } },
      { type: 'radio', webPages: [12] },
      { url: [12], from: 'radioScreen' },
    ],
    [
      'radio without item',
      { type: 'RADIO_PLAYER' },
      { type: 'radio', webPages: [null] },
      { url: [null], from: 'root' },
    ],
    [
      'tv (short kind)',
      { type: 'tv', item: { rawId: 'c9' } },
      { type: 'TV_PLAYER', webPages: ['c9'] },
      { url: ['c9'], from: 'tvScreen' },
    ],
    [
      'tv at the root',
      { type: 'TV_PLAYER', item: { rawId: null } },
      { type: 'TV_PLAYER', webPages: [null] },
      { url: [null], from: 'root' },
    ],
    [
      'game (long kind)',
      { type: 'GAME_PLAYER', item: { rawId: 3 } },
      { type: 'game', webPages: [3] },
      { url: [3], from: 'gameScreen' },
    ],
    [
      'game (short kind)',
      { type: 'game', item: {} },
      { type: 'game', webPages: [null] },
      { url: [null], from: 'root' },
    ],
    [
      'sticky note',
      { type: 'stickynote', data: { extraDatas: { title: 'Idea', stickyNoteData: note } } },
      { type: 'stickynote', webPages: null },
      { url: null, notesTitle: 'Idea', stickynoteData: note, from: null },
    ],
    [
      'sticky note without data',
      { type: 'stickynote' },
      { type: 'stickynote', webPages: null },
      { url: null, notesTitle: null, stickynoteData: null, from: null },
    ],
  ])('%s', (_name, content, expected, item) => {
    const vPage = contentToVPage(content);
    // The id is random, so it is only required to be a string. The item is compared whole: a
    // player page that also carried notesTitle: null would fail here.
    expect(vPage).toEqual({ ...expected, webPageSelected: 0, id: expect.any(String), item });
  });

  test('a kind the app does not know keeps its type, no history, and its content', () => {
    const content = { type: 'app', label: 'Chess', item: { appId: 4 } };
    // toMatchObject allows more fields than are listed, which is needed because item.sourceContent
    // also holds the content itself for a later save.
    expect(contentToVPage(content)).toMatchObject({
      type: 'app',
      webPages: null,
      item: { url: null, notesTitle: null, stickynoteData: null, from: null },
    });
  });

  test.each([
    ['a web content without an address', { type: 'WEB', item: null }, [null]],
    ['a catalogue id that is a record', { type: 'RADIO_PLAYER', item: { rawId: {} } }, [null]],
    ['a content without type', {}, null],
  ])('%s does not fail', (_name, content, webPages) => {
    // A rawId of {} is neither text nor number, so it counts as null and the page opens at its
    // root. A content without a type matches no known kind and falls through to the last branch,
    // where webPages is null.
    expect(contentToVPage(content as BoardContent).webPages).toEqual(webPages);
  });

  test('every call draws a new page id', () => {
    const content = { type: 'WEB', item: { externalUrl: { url: 'https://a.com' } } };
    expect(contentToVPage(content).id).not.toBe(contentToVPage(content).id);
  });
});

describe('saving pages', () => {
  // A history of [null, 7] is the root followed by entry 7, so rawId becomes 7; [null] and [] both
  // save null. The sticky note's notesComments has no place in the saved data and is dropped.
  test.each<[string, VPage, BoardContent]>([
    [
      'web: the last entry, not the selected one',
      { ...page('WEB', ['https://a.com', 'https://b.com', 'https://c.com']), webPageSelected: 0 },
      { label: '', type: 'WEB', item: { externalUrl: { url: 'https://c.com' } } },
    ],
    ['radio', page('radio', [null, 7]), { label: '', type: 'RADIO_PLAYER', item: { rawId: 7 } }],
    [
      'radio at the root',
      page('radio', [null]),
      { label: '', type: 'RADIO_PLAYER', item: { rawId: null } },
    ],
    ['tv', page('tv', [5]), { label: '', type: 'TV_PLAYER', item: { rawId: 5 } }],
    ['TV_PLAYER', page('TV_PLAYER', ['x']), { label: '', type: 'TV_PLAYER', item: { rawId: 'x' } }],
    [
      'game with an emptied history',
      page('game', []),
      { label: '', type: 'GAME_PLAYER', item: { rawId: null } },
    ],
    [
      'a player showing a label: its root, as a label id would reopen as an entry',
      page('radio', [null, 7, 31], { from: 'labelScreen' }),
      { label: '', type: 'RADIO_PLAYER', item: { rawId: null } },
    ],
    [
      'sticky note',
      page('stickynote', [null], { notesTitle: 'Idea', stickynoteData: note, notesComments: 'c' }),
      {
        label: '',
        type: 'stickynote',
        data: { extraDatas: { title: 'Idea', stickyNoteData: note } },
      },
    ],
    [
      'a kind opened as a single content',
      page('app', [null], { url: null }),
      { label: '', type: 'app' },
    ],
  ])('%s', (_name, vPage, content) => {
    expect(_refactorVPage(vPage)).toEqual(content);
  });

  test('a board reopens from what it saved, kind by kind', () => {
    // A 'tv' content is saved as TV_PLAYER with an added empty label, so contents need not come
    // back identical. That is why the pages they open are compared instead.
    const contents: BoardContent[] = [
      { type: 'WEB', item: { externalUrl: { url: 'https://a.com/Path?q=1' } } },
      { type: 'RADIO_PLAYER', item: { rawId: 12 } },
      { type: 'RADIO_PLAYER', item: { rawId: null } },
      { type: 'tv', item: { rawId: 'c9' } },
      { type: 'GAME_PLAYER', item: { rawId: 3 } },
      { type: 'stickynote', data: { extraDatas: { title: 'Idea', stickyNoteData: note } } },
      { id: 'srv', type: 'app', label: 'Chess', item: { appId: 4 } },
    ];
    const opened = sliderScreenReducer(
      initialSliderScreen,
      openBoardInSlider({ id: 1, publicData: {}, contents }),
    );
    // sent over the wire and back
    const saved = JSON.parse(JSON.stringify(boardSaveBody('Mine', opened.vPages)));
    // Opening on top of the first state also shows that a board replaces the open pages: if its
    // seven contents were appended, the lists would differ in length.
    const reopened = sliderScreenReducer(
      opened,
      openBoardInSlider({ id: 1, publicData: {}, contents: saved.contents }),
    );
    // Ids are drawn anew at each opening, so they are removed before comparing; type, history,
    // selection and item must survive.
    const shape = (vPages: VPage[]) => vPages.map(({ id: _id, ...rest }) => rest);
    expect(shape(reopened.vPages)).toEqual(shape(opened.vPages));
    // Index 6 is the 'app' content. It comes back with its id 'srv', label and item because the
    // page kept the whole content as sourceContent and the save returns that.
    expect(saved.contents[6]).toEqual(contents[6]);
  });

  test('the save body has one content and one state per page, every kind included', () => {
    const vPages = [
      page('WEB', ['https://a.com']),
      page('stickynote', null),
      page('radio', [null]),
    ];
    const body = boardSaveBody('Trip', vPages);
    // contents and contentsState are parallel lists: position i of both comes from page i, so
    // neither may skip a page, not even a note without history.
    expect(body).toEqual({
      label: 'Trip',
      contents: vPages.map(_refactorVPage),
      contentsState: [1, 2, 3].map(() => ({
        style: {},
        isMuted: false,
        isPined: false,
        isFrozen: false,
        windowState: 'NORMAL',
      })),
      state: { isFrozen: false, scrollTop: 0 },
    });
    // Equal states must still be separate objects, as a shared one would let a change to one
    // page's state show up in the others.
    expect(body.contentsState[0]).not.toBe(body.contentsState[1]);
    expect(_createContentsState(vPages[1])).toEqual(body.contentsState[1]);
  });

  // The label is tested against null and undefined, not for truthiness, so an empty label is still
  // sent while an undefined one leaves out the key.
  test('a board without a label sends no label', () => {
    expect(boardSaveBody(undefined, [])).not.toHaveProperty('label');
    expect(boardSaveBody('', []).label).toBe('');
  });

  test('two links followed save the third address', () => {
    // Starting with no pages puts the opened content at index 0, the vPageIndex that both
    // following actions address.
    let state = sliderScreenReducer(
      { ...initialSliderScreen, vPages: [] },
      openContentInSlider('WEB', 'https://a.com'),
    );
    state = sliderScreenReducer(state, {
      type: 'OPEN_WEB_PAGE_IN_VPAGE',
      payload: { vPageIndex: 0, url: 'https://b.com', justChangeUrl: false },
    });
    state = sliderScreenReducer(state, {
      type: 'OPEN_WEB_PAGE_IN_VPAGE',
      payload: { vPageIndex: 0, url: 'https://c.com', justChangeUrl: false },
    });
    // With justChangeUrl false, each link adds an entry and moves the selection to it: one
    // address, then two, then three with the selection at 2.
    expect(state.vPages[0].webPages).toEqual(['https://a.com', 'https://b.com', 'https://c.com']);
    expect(state.vPages[0].webPageSelected).toBe(2);
    expect(boardSaveBody('x', state.vPages).contents[0].item?.externalUrl?.url).toBe(
      'https://c.com',
    );
  });
});

describe('buildDefaultBoard', () => {
  // Names are compared in lower case, so 'YAHOO' and 'Baidu' match. 'altavista' matches no label
  // and 42 is not text; both fall back to the first engine of the list, which these rows expect to
  // be GOOGLE.
  test.each([
    ['google', SEARCH_ENGINES.GOOGLE],
    ['startpage', SEARCH_ENGINES.STARTPAGE],
    ['YAHOO', SEARCH_ENGINES.YAHOO],
    ['bing', SEARCH_ENGINES.BING],
    ['yandex', SEARCH_ENGINES.YANDEX],
    ['Baidu', SEARCH_ENGINES.BAIDU],
    ['ecosia', SEARCH_ENGINES.ECOSIA],
    ['altavista', SEARCH_ENGINES.GOOGLE],
    ['', SEARCH_ENGINES.GOOGLE],
    [undefined, SEARCH_ENGINES.GOOGLE],
    [42, SEARCH_ENGINES.GOOGLE],
  ])('a user with engine %j gets %j', (searchEngine, engine) => {
    const board = buildDefaultBoard(searchEngine);
    expect(board).toEqual({
      id: expect.any(String),
      type: 'BOARD',
      item: {
        contents: [
          {
            id: expect.any(String),
            label: engine.LABEL,
            type: 'WEB',
            item: { id: expect.any(String), externalUrl: { url: engine.SRC } },
          },
        ],
      },
    });
  });

  test('opened, it gives one web page at the engine and names the board by its fresh id', () => {
    const board = buildDefaultBoard('Ecosia');
    // The default board has no publicData and keeps its contents under item, the form for which
    // boardContents reads item.contents. The second argument shows up in the state as isNewBoard.
    const state = sliderScreenReducer(initialSliderScreen, openBoardInSlider(board, true));
    expect(state.vPages).toEqual([
      expect.objectContaining({ type: 'WEB', webPages: [SEARCH_ENGINES.ECOSIA.SRC] }),
    ]);
    expect(state.boardOpenId).toBe(board.id);
    expect(state.isNewBoard).toBe(true);
    expect(buildDefaultBoard('Ecosia').id).not.toBe(board.id);
  });
});

describe('the shown entry', () => {
  // For ['a', 'b'], selections 5 and -1 both lie outside 0 to 1 and fall back to the last entry,
  // 'b'. A root gives null and a missing or empty history undefined; toBe keeps the two apart, and
  // callers should too.
  test.each<[string, VPage['webPages'], number, unknown]>([
    ['the selected entry', ['a', 'b', 'c'], 1, 'b'],
    ['the last entry for a selection past the end', ['a', 'b'], 5, 'b'],
    ['the last entry for a selection before the start', ['a', 'b'], -1, 'b'],
    ['a catalogue root', [null], 0, null],
    ['nothing for a note without history', null, 0, undefined],
    ['nothing for an emptied history', [], 0, undefined],
  ])('%s', (_name, webPages, webPageSelected, entry) => {
    expect(shownEntry({ ...page('WEB', webPages), webPageSelected })).toBe(entry);
  });

  // [7, null] is at the root although entry 7 came before, since only the last entry counts.
  test.each<[VPage['webPages'], boolean]>([
    [null, true],
    [[], true],
    [[null], true],
    [[7, null], true],
    [[null, 7], false],
  ])('a player page with history %j is at its root: %s', (webPages, atRoot) => {
    // webPageSelected is 0 here, so [null, 7] has its null entry selected and still answers false:
    // the selection plays no part in this check.
    expect(isAtCatalogueRoot(page('radio', webPages))).toBe(atRoot);
  });
});
