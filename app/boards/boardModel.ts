import { debugLog } from '../platform/debugLog';
import { isPlainRecord } from '../store/sliceReducer';
import type {
  BoardContent,
  BoardRecord,
  CatalogueId,
  ContentState,
  PageFrom,
  StickyNoteData,
  VPage,
} from '../store/types';
import { SEARCH_ENGINE_LIST, type SearchEngineEntry } from '../theme/contents';
import { randomID } from './randomID';

/** What `PATCH user/boards/<id>` takes; a new board's item holds the same fields. */
export interface BoardSaveBody {
  label?: string;
  contents: BoardContent[];
  contentsState: ContentState[];
  state: { isFrozen: boolean; scrollTop: number };
}

const PLAYER_KINDS: Record<string, { type: string; from: PageFrom }> = {
  RADIO_PLAYER: { type: 'radio', from: 'radioScreen' },
  tv: { type: 'TV_PLAYER', from: 'tvScreen' },
  TV_PLAYER: { type: 'TV_PLAYER', from: 'tvScreen' },
  game: { type: 'game', from: 'gameScreen' },
  GAME_PLAYER: { type: 'game', from: 'gameScreen' },
};

const SAVED_PLAYER_TYPES: Record<string, string> = {
  radio: 'RADIO_PLAYER',
  tv: 'TV_PLAYER',
  TV_PLAYER: 'TV_PLAYER',
  game: 'GAME_PLAYER',
};

const asRecord = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});

function catalogueId(value: unknown): CatalogueId {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (value != null)
    debugLog('board content: a catalogue id that is neither text nor number', value);
  return null;
}

/** The page that shows one content of a board; every call draws a new page id. */
export function contentToVPage(content: BoardContent): VPage {
  const record = asRecord(content);
  const kind = typeof record.type === 'string' ? record.type : '';
  const item = asRecord(record.item);
  const base = { webPageSelected: 0, id: randomID() };

  if (kind === 'WEB') {
    const url = asRecord(item.externalUrl).url;
    const entry = typeof url === 'string' ? url : null;
    if (entry === null) debugLog('board content: a web content without an address', content);
    return {
      ...base,
      type: 'WEB',
      webPages: [entry],
      item: { url: [entry], notesTitle: null, stickynoteData: null, from: null },
    };
  }

  const player = PLAYER_KINDS[kind];
  if (player) {
    const entry = catalogueId(item.rawId);
    return {
      ...base,
      type: player.type,
      webPages: [entry],
      item: { url: [entry], from: entry === null ? 'root' : player.from },
    };
  }

  if (kind === 'stickynote') {
    const extraDatas = asRecord(asRecord(record.data).extraDatas);
    return {
      ...base,
      type: 'stickynote',
      webPages: null,
      item: {
        url: null,
        notesTitle: typeof extraDatas.title === 'string' ? extraDatas.title : null,
        stickynoteData: isPlainRecord(extraDatas.stickyNoteData)
          ? (extraDatas.stickyNoteData as StickyNoteData)
          : null,
        from: null,
      },
    };
  }

  return {
    ...base,
    type: kind,
    webPages: null,
    // kept so that saving writes back what the server sent
    item: { url: null, notesTitle: null, stickynoteData: null, from: null, sourceContent: content },
  };
}

/** The contents a board record opens with, by the form of the record. */
export function boardContents(board: BoardRecord): BoardContent[] {
  const item = board.item;
  const contents =
    board.publicData == null && item != null && isPlainRecord(item)
      ? item.contents
      : board.contents;
  if (contents == null) return [];
  if (!Array.isArray(contents)) {
    debugLog('board record: contents that are not a list', board.id);
    return [];
  }
  return contents.filter((content) => {
    if (isPlainRecord(content)) return true;
    debugLog('board record: skipped a content that is not a record', board.id, content);
    return false;
  });
}

function lastEntry(page: VPage): CatalogueId {
  const history = page.webPages;
  if (!Array.isArray(history) || history.length === 0) return null;
  return history[history.length - 1] ?? null;
}

/** The content saved for one page: its last history entry, never the selected one. */
export function _refactorVPage(page: VPage): BoardContent {
  if (page.type === 'WEB') {
    const url = lastEntry(page);
    return {
      label: '',
      type: 'WEB',
      item: { externalUrl: { url: typeof url === 'string' ? url : undefined } },
    };
  }
  const playerType = SAVED_PLAYER_TYPES[page.type];
  if (playerType) {
    // a label id saved as rawId would reopen as an entry of the same number
    const rawId = page.item?.from === 'labelScreen' ? null : lastEntry(page);
    return { label: '', type: playerType, item: { rawId } };
  }
  if (page.type === 'stickynote') {
    return {
      label: '',
      type: 'stickynote',
      data: {
        extraDatas: {
          title: page.item?.notesTitle ?? undefined,
          stickyNoteData: page.item?.stickynoteData ?? undefined,
        },
      },
    };
  }
  const source = page.item?.sourceContent;
  if (isPlainRecord(source)) return source as BoardContent;
  return { label: '', type: page.type };
}

/** The state saved beside each page; the same for every kind. */
export function _createContentsState(_page: VPage): ContentState {
  return { style: {}, isMuted: false, isPined: false, isFrozen: false, windowState: 'NORMAL' };
}

/** The save of the open pages; a board without a label sends none. */
export function boardSaveBody(label: string | null | undefined, vPages: VPage[]): BoardSaveBody {
  return {
    ...(label != null ? { label } : {}),
    contents: vPages.map(_refactorVPage),
    contentsState: vPages.map(_createContentsState),
    state: { isFrozen: false, scrollTop: 0 },
  };
}

/** The engine named by a user's setting, in any case; the first engine otherwise. */
export function findSearchEngine(searchEngine: unknown): SearchEngineEntry {
  const wanted = typeof searchEngine === 'string' ? searchEngine.toLowerCase() : null;
  return (
    SEARCH_ENGINE_LIST.find((engine) => engine.LABEL.toLowerCase() === wanted) ??
    SEARCH_ENGINE_LIST[0]
  );
}

/** A one-page board at the engine's home page, with new ids at every call. */
export function buildDefaultBoard(searchEngine: unknown): BoardRecord {
  const engine = findSearchEngine(searchEngine);
  return {
    id: randomID(),
    type: 'BOARD',
    item: {
      contents: [
        {
          id: randomID(),
          label: engine.LABEL,
          type: 'WEB',
          item: { id: randomID(), externalUrl: { url: engine.SRC } },
        },
      ],
    },
  };
}

/**
 * The history entry a page shows: the selected one, or the last when the selection points
 * past the history. Undefined for a page without history.
 */
export function shownEntry(page: VPage): CatalogueId | undefined {
  const history = page.webPages;
  if (!Array.isArray(history) || history.length === 0) return undefined;
  const index = page.webPageSelected;
  if (Number.isInteger(index) && index >= 0 && index < history.length) return history[index];
  return history[history.length - 1];
}

/** A player page shows its catalogue root while its history is empty or ends in null. */
export function isAtCatalogueRoot(page: VPage): boolean {
  return lastEntry(page) === null;
}
