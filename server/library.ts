/*
 * Keeps users' folders, boards and contents as trees in memory, within limits on their number and
 * size. A node knows its parent and a folder lists its children, so both links must change
 * together; a board's record lies apart and is reached through its node. Adding and updating
 * measure first, refuse by throwing an `ApiFailure`, and only then write, recount the owner's
 * usage and tell the `changed` callback which fs ids to keep anew. Stored rows come and go through
 * `keptPart`, the numbering through `counters`. A seed's fixed ids have to be reserved before
 * anything is numbered.
 */
import { apiError } from './errors';
import { REFUSALS, THING_NAMES } from './refusals';
import { expectKind, numberKey, type Counter, type Part } from './db/parts';
import { arrayOf, damaged, entriesOf } from './db/damagedData';
import { LIMITS } from './limits';
import { type EmotionCounts, noEmotions } from './model';
import type { BoardBackground, BoardContent, SeedLibraryEntry } from './seed/types';

export type FsType = 'FOLDER' | 'BOARD' | 'CONTENT';

export interface ContentState {
  style: Record<string, unknown>;
  isMuted: boolean;
  isPined: boolean;
  isFrozen: boolean;
  windowState: string;
}

export interface BoardState {
  isFrozen: boolean;
  scrollTop: number;
}

export interface StoredBoard {
  /** The board id, which is not its fs id. */
  id: number;
  /**
   * The way back from a board to its node: `updateBoard` and `setPublic` get a board and need the
   * fs id to recount it or to report it as changed.
   */
  fsId: number;
  ownerId: number;
  label: string;
  description: string;
  labels: string[];
  background: BoardBackground;
  /** null: a private board. */
  publicData: Record<string, unknown> | null;
  contents: BoardContent[];
  /** One per content. */
  contentsState: ContentState[];
  state: BoardState;
  emotions: EmotionCounts;
  comments: number;
  shares: number;
}

/** A web address the user kept as a Library entry. */
export interface SavedContent {
  type: string;
  label: string;
  item: Record<string, unknown>;
}

/** One entry of a Library; the root is a folder without a parent. */
export interface FsNode {
  id: number;
  /**
   * null marks a root, which `rename`, `move` and `remove` refuse to touch.
   */
  parentId: number | null;
  ownerId: number;
  type: FsType;
  /** Folders only; a board's label is its record's. */
  label?: string;
  /**
   * Set on BOARD entries, as the key into the boards map; the label and pages are in that record,
   * not here.
   */
  boardId?: number;
  content?: SavedContent;
}

/** An entry as the app reads it; `children` only in folder answers. */
export interface FsElement {
  id: number;
  type: FsType;
  item: Record<string, unknown>;
  children?: FsElement[];
}

/**
 * What a caller may choose for a board. The ids, the owner and the counts are filled in by
 * `addBoard`, and a missing or null `publicData` makes the board private.
 */
export interface NewBoard {
  label: string;
  description: string;
  labels: string[];
  background: BoardBackground;
  contents: BoardContent[];
  contentsState?: Partial<ContentState>[];
  state?: Partial<BoardState>;
  publicData?: Record<string, unknown> | null;
}

export interface BoardChanges {
  label?: string;
  /**
   * Required, unlike the label: an update replaces the pages whole, so a page left out here is
   * dropped.
   */
  contents: BoardContent[];
  contentsState?: Partial<ContentState>[];
  state?: Partial<BoardState>;
}

/** The owner as a board record names it. */
export type OwnerSummary = (userId: number) => Record<string, unknown> | null;

export const ROOT_LABEL = 'Library';

/**
 * A function rather than a constant, so that no two pages share one `style` object.
 */
export const defaultContentState = (): ContentState => ({
  style: {},
  isMuted: false,
  isPined: false,
  isFrozen: false,
  windowState: 'NORMAL',
});

export const defaultBoardState = (): BoardState => ({ isFrozen: false, scrollTop: 0 });

// Every page keeps a state of its own: missing ones are the default, extra ones are dropped.
const statesFor = (
  contents: BoardContent[],
  states: Partial<ContentState>[] | undefined,
): ContentState[] =>
  contents.map((_content, index) => ({ ...defaultContentState(), ...states?.[index] }));

/**
 * The detail goes to the log by way of the error handler; the caller gets the sentence alone.
 */
const notFound = (thing: string, detail: Record<string, unknown>) =>
  apiError(404, 'NOT_FOUND', REFUSALS.missing(thing), detail);

const tooLarge = (sentence: string) => apiError(413, 'PAYLOAD_TOO_LARGE', sentence);

const MIB = 1024 * 1024;
// What an entry adds to a listing beside its own data: its id, type and the board's owner.
const ENTRY_OVERHEAD = 256;

/**
 * The measure behind the size limits: the length of the JSON text, counted in UTF-16 units. It
 * walks the whole value, which is why the results are remembered in `sizes`.
 */
const sizeOf = (value: unknown): number => JSON.stringify(value).length;

interface Usage {
  entries: number;
  bytes: number;
}

/** One entry as the database keeps it: with its folder's list or its board. */
interface KeptEntry {
  node: FsNode;
  children?: number[];
  board?: StoredBoard;
}

/**
 * The shape `restore` reads: the maps are written as lists of pairs, `childIds` from folder to
 * entries and `roots` from owner to fs id.
 */
interface LibraryData {
  nodes: FsNode[];
  childIds: [number, number[]][];
  boards: StoredBoard[];
  roots: [number, number][];
  reservedFsIds: number[];
  reservedBoardIds: number[];
  nextFsId: number;
  nextBoardId: number;
}

/**
 * Zero and negative whole numbers pass too; fractions, numeric strings and numbers beyond the safe
 * range do not.
 */
const isId = (value: unknown): value is number => Number.isSafeInteger(value);

function idOf(value: unknown): number {
  if (!isId(value)) throw damaged('holds an id that is not a whole number');
  return value;
}

/**
 * Checks that the value is an object and that the named keys hold whole numbers. The other fields
 * are taken on the word of the type, so name here every id the caller relies on.
 */
function recordOf<T>(value: unknown, ids: string[]): T {
  if (
    typeof value !== 'object' ||
    value === null ||
    ids.some((key) => !isId((value as never)[key]))
  ) {
    throw damaged(`holds a record without ${ids.join(', ')}`);
  }
  return value as T;
}

/** Every user's folder tree, with the boards and contents filed in it. */
export class Library {
  /**
   * Holds the entries of all users in one map, so a lookup by fs id says nothing about the owner;
   * `entry` adds that check.
   */
  private readonly nodes = new Map<number, FsNode>();
  /** Folder fs id -> its entries, oldest first. */
  private readonly childIds = new Map<number, number[]>();
  private readonly boards = new Map<number, StoredBoard>();
  /**
   * Owner id -> the fs id of their root.
   */
  private readonly roots = new Map<number, number>();
  private readonly reservedFsIds = new Set<number>();
  private readonly reservedBoardIds = new Set<number>();
  private nextFsId = 1;
  private nextBoardId = 1;
  /** Worked out from the entries, never saved: fs id -> its size as listed. */
  private readonly sizes = new Map<number, number>();
  /**
   * Owner id -> the sum over their entries in `sizes`. `account` changes the two together, so a
   * size written past it would leave the sum wrong.
   */
  private readonly usage = new Map<number, Usage>();
  /** The seed is trusted: its entries are counted, not refused. */
  private seeding = false;

  constructor(
    private readonly ownerSummary: OwnerSummary,
    /** Told each entry whose record changed: its node, its folder's list or its board. */
    private readonly changed: (fsId: number) => void = () => {},
  ) {}

  /**
   * Builds the row from the live node, list and board, not from copies. A folder's row has its
   * list and a board's row its record; the key is left out where there is none.
   */
  private keptEntry(id: number): KeptEntry | undefined {
    const node = this.nodes.get(id);
    if (!node) return undefined;
    const children = this.childIds.get(id);
    const board = node.boardId === undefined ? undefined : this.boards.get(node.boardId);
    return { node, ...(children && { children }), ...(board && { board }) };
  }

  /**
   * Takes out one row's worth and nothing more: the parent's list and the entries below have rows
   * of their own. The root is forgotten only if this entry is still the one on record for its
   * owner.
   */
  private dropEntry(id: number): void {
    const node = this.nodes.get(id);
    if (!node) return;
    this.account(node, null);
    this.nodes.delete(id);
    this.childIds.delete(id);
    if (node.boardId !== undefined) this.boards.delete(node.boardId);
    if (node.parentId === null && this.roots.get(node.ownerId) === id)
      this.roots.delete(node.ownerId);
  }

  /** The database's part of the Library: a row per entry. */
  keptPart(): Part {
    return {
      rows: () =>
        [...this.nodes.keys()].map((id): [string, unknown] => [String(id), this.keptEntry(id)]),
      row: (key) => this.keptEntry(numberKey(key)),
      // the seed's fixed ids stay kept free
      clear: () => this.clearEntries(),
      put: (key, value) => {
        const id = numberKey(key);
        // The old row goes first even when a new one follows, since the new one may name another
        // owner or board, and its old size has to leave the old owner's usage.
        this.dropEntry(id);
        if (value === undefined) return;
        const entry = expectKind<KeptEntry>(value, 'object');
        const node = recordOf<FsNode>(entry.node, ['id', 'ownerId']);
        if (node.id !== id) throw damaged(`holds entry ${node.id} under key ${id}`);
        this.nodes.set(id, node);
        if (entry.children !== undefined) this.childIds.set(id, arrayOf(entry.children).map(idOf));
        if (entry.board !== undefined) {
          const board = recordOf<StoredBoard>(entry.board, ['id', 'fsId', 'ownerId']);
          // Stored ahead of `account` below, because `entrySize` measures a board through this
          // map. Nothing here looks up the parent, so rows may arrive in any order.
          this.boards.set(board.id, board);
        }
        if (node.parentId === null) this.roots.set(node.ownerId, id);
        this.account(node, this.entrySize(node));
      },
    };
  }

  /** The next ids, which only grow. */
  counters(): Record<string, Counter> {
    return {
      fsIds: { get: () => this.nextFsId, set: (value) => (this.nextFsId = value) },
      boardIds: { get: () => this.nextBoardId, set: (value) => (this.nextBoardId = value) },
    };
  }

  /** Reads back the Library as the JSON file of before held it. */
  restore(saved: unknown): void {
    const data = recordOf<LibraryData>(saved, ['nextFsId', 'nextBoardId']);
    const nodes = arrayOf(data.nodes).map((node) => recordOf<FsNode>(node, ['id', 'ownerId']));
    const boards = arrayOf(data.boards).map((board) =>
      recordOf<StoredBoard>(board, ['id', 'fsId', 'ownerId']),
    );
    const childIds = entriesOf(data.childIds).map(([id, children]): [number, number[]] => [
      idOf(id),
      arrayOf(children).map(idOf),
    ]);
    const roots = entriesOf(data.roots).map(([owner, id]): [number, number] => [
      idOf(owner),
      idOf(id),
    ]);
    // Nodes, boards, lists and roots have been checked by now, so a damaged one among them throws
    // while the present entries still stand.
    this.clearAll();
    for (const node of nodes) this.nodes.set(node.id, node);
    for (const board of boards) this.boards.set(board.id, board);
    for (const [id, children] of childIds) this.childIds.set(id, children);
    for (const [owner, id] of roots) this.roots.set(owner, id);
    for (const id of arrayOf(data.reservedFsIds)) this.reservedFsIds.add(idOf(id));
    for (const id of arrayOf(data.reservedBoardIds)) this.reservedBoardIds.add(idOf(id));
    this.nextFsId = data.nextFsId;
    this.nextBoardId = data.nextBoardId;
    // Sizes are not part of the saved data and are worked out here, after the boards are in place
    // to be measured.
    for (const node of nodes) this.account(node, this.entrySize(node));
  }

  private clearAll(): void {
    this.clearEntries();
    this.reservedFsIds.clear();
    this.reservedBoardIds.clear();
  }

  private clearEntries(): void {
    this.nodes.clear();
    this.childIds.clear();
    this.boards.clear();
    this.roots.clear();
    this.sizes.clear();
    this.usage.clear();
  }

  /**
   * Makes the record on first use, and hands out the live object, which `account` edits in place.
   */
  private usageOf(ownerId: number): Usage {
    let usage = this.usage.get(ownerId);
    if (!usage) {
      usage = { entries: 0, bytes: 0 };
      this.usage.set(ownerId, usage);
    }
    return usage;
  }

  /** Refuses, with nothing changed, what would take the user's Library past its limits. */
  private allow(ownerId: number, entries: number, bytes: number): void {
    if (this.seeding) return;
    const usage = this.usageOf(ownerId);
    // Reaching a limit exactly is allowed, passing it is not. With a limit of 100 and 99 entries,
    // one more fits and the next is refused.
    if (usage.entries + entries > LIMITS.libraryEntries) {
      throw tooLarge(REFUSALS.libraryEntries(LIMITS.libraryEntries));
    }
    if (usage.bytes + bytes > LIMITS.libraryBytes) {
      throw tooLarge(REFUSALS.libraryBytes(LIMITS.libraryBytes / MIB));
    }
  }

  private checkBoardSize(bytes: number): void {
    if (bytes > LIMITS.boardBytes && !this.seeding) {
      throw tooLarge(REFUSALS.boardBytes(LIMITS.boardBytes / MIB));
    }
  }

  /**
   * A folder counts its label alone, not what is filed in it: "Work" comes to 4 + 256 = 260. Its
   * entries are counted by themselves, so nothing is counted twice.
   */
  private entrySize(node: FsNode): number {
    if (node.type === 'BOARD')
      return sizeOf(this.boards.get(node.boardId as number)) + ENTRY_OVERHEAD;
    if (node.type === 'CONTENT') return sizeOf(node.content) + ENTRY_OVERHEAD;
    return (node.label ?? '').length + ENTRY_OVERHEAD;
  }

  /** Counts the entry at its new size; null: it is gone. */
  private account(node: FsNode, bytes: number | null): void {
    const usage = this.usageOf(node.ownerId);
    const before = this.sizes.get(node.id);
    // An entry counted before is taken out at its old size and put back at the new one. Going from
    // 300 to 350 leaves the number of entries as it was and adds 50 to the bytes.
    if (before !== undefined) {
      usage.bytes -= before;
      usage.entries--;
    }
    if (bytes === null) {
      this.sizes.delete(node.id);
      return;
    }
    this.sizes.set(node.id, bytes);
    usage.bytes += bytes;
    usage.entries++;
  }

  /** Keeps the fixed ids of a seed free before anything is numbered. */
  reserveSeedIds(entries: readonly SeedLibraryEntry[]): void {
    for (const entry of entries) {
      if (entry.fsId !== undefined) this.reserve(this.reservedFsIds, entry.fsId, 'fs id');
      // Goes down into folders, so ids at every depth are known before the first one is handed
      // out.
      if (entry.type === 'FOLDER') this.reserveSeedIds(entry.children);
      else if (entry.id !== undefined) this.reserve(this.reservedBoardIds, entry.id, 'board id');
    }
  }

  private reserve(ids: Set<number>, id: number, what: string): void {
    if (ids.has(id)) throw new Error(`The seed gives ${what} ${id} twice`);
    ids.add(id);
  }

  /**
   * A fixed id is used as it stands and does not move the counter. Otherwise taken and reserved
   * ids are stepped over: with the counter at 1 and ids 1 and 2 reserved, this gives 3 and leaves
   * the counter at 4.
   */
  private takeFsId(fixed?: number): number {
    if (fixed !== undefined) return fixed;
    while (this.reservedFsIds.has(this.nextFsId) || this.nodes.has(this.nextFsId)) {
      this.nextFsId++;
    }
    return this.nextFsId++;
  }

  private takeBoardId(fixed?: number): number {
    if (fixed !== undefined) return fixed;
    while (this.reservedBoardIds.has(this.nextBoardId) || this.boards.has(this.nextBoardId)) {
      this.nextBoardId++;
    }
    return this.nextBoardId++;
  }

  seed(ownerId: number, entries: readonly SeedLibraryEntry[], parent = this.root(ownerId)): void {
    this.seeding = true;
    try {
      this.seedEntries(ownerId, entries, parent);
    } finally {
      // Reset even when an entry throws; otherwise later requests would go on without limits.
      this.seeding = false;
    }
  }

  private seedEntries(ownerId: number, entries: readonly SeedLibraryEntry[], parent: FsNode): void {
    for (const entry of entries) {
      if (entry.type === 'FOLDER') {
        const folder = this.addNode(ownerId, parent, 'FOLDER', { label: entry.label }, entry.fsId);
        this.seedEntries(ownerId, entry.children, folder);
        continue;
      }
      // The copy keeps the seed's own objects apart from the live board; type and ids are split
      // off because they are not fields of a new board.
      const { type: _type, id, fsId, ...board } = structuredClone(entry);
      this.addBoard(ownerId, parent, board, { id, fsId });
    }
  }

  /**
   * Never refused for lack of room, but counted: a new user starts with one entry of 7 + 256 =
   * 263.
   */
  createRoot(ownerId: number): FsNode {
    const id = this.takeFsId();
    const root: FsNode = { id, parentId: null, ownerId, type: 'FOLDER', label: ROOT_LABEL };
    this.nodes.set(id, root);
    this.account(root, this.entrySize(root));
    this.childIds.set(id, []);
    this.roots.set(ownerId, id);
    this.changed(id);
    return root;
  }

  /**
   * Creates the root on first demand, so even a lookup may add an entry and report a change.
   */
  root(ownerId: number): FsNode {
    const id = this.roots.get(ownerId);
    return id === undefined ? this.createRoot(ownerId) : (this.nodes.get(id) as FsNode);
  }

  /** The user's own entry; fs id 0 stands for the root. */
  entry(ownerId: number, fsId: number): FsNode {
    // Numbering starts at 1, which leaves 0 free for this use.
    if (fsId === 0) return this.root(ownerId);
    const node = this.nodes.get(fsId);
    // Another user's entry is answered as a missing one.
    if (!node || node.ownerId !== ownerId) throw notFound(THING_NAMES.LIBRARY_ENTRY, { fsId });
    return node;
  }

  folder(ownerId: number, fsId: number): FsNode {
    const node = this.entry(ownerId, fsId);
    if (node.type !== 'FOLDER') {
      throw apiError(400, 'BAD_REQUEST', REFUSALS.notAFolder, { fsId });
    }
    return node;
  }

  children(folder: FsNode): FsNode[] {
    return (this.childIds.get(folder.id) ?? []).map((id) => this.nodes.get(id) as FsNode);
  }

  /** The entry with its folders' entries `depth` levels down. */
  element(node: FsNode, depth = 0): FsElement {
    // At depth 0 a folder comes without a `children` key, at depth 1 with its entries but not
    // theirs. An empty folder that is opened gets an empty list.
    const element: FsElement = { id: node.id, type: node.type, item: this.itemOf(node) };
    if (node.type === 'FOLDER' && depth > 0) {
      element.children = this.children(node).map((child) => this.element(child, depth - 1));
    }
    return element;
  }

  private itemOf(node: FsNode): Record<string, unknown> {
    if (node.type === 'BOARD') return this.boardRecord(this.boards.get(node.boardId as number)!);
    if (node.type === 'CONTENT') return { ...(node.content as SavedContent) };
    // A folder's item has no publicData key: the app offers it no privacy entry.
    return { label: node.label ?? '' };
  }

  private addNode(
    ownerId: number,
    parent: FsNode,
    type: FsType,
    fields: Pick<FsNode, 'label' | 'boardId' | 'content'>,
    fixedId?: number,
    bytes = (fields.label ?? '').length + ENTRY_OVERHEAD,
  ): FsNode {
    // Asked before an id is taken, so a refusal leaves the counter and the tree as they were.
    this.allow(ownerId, 1, bytes);
    const id = this.takeFsId(fixedId);
    const node: FsNode = { id, parentId: parent.id, ownerId, type, ...fields };
    this.nodes.set(id, node);
    this.account(node, bytes);
    if (type === 'FOLDER') this.childIds.set(id, []);
    // The parent must be a folder, the only type with a list here; callers holding a bare fs id
    // get one through `folder`.
    this.childIds.get(parent.id)!.push(id);
    this.changed(id);
    // The parent's row holds the list of children, so it has to be written again along with the
    // new entry's.
    this.changed(parent.id);
    return node;
  }

  addFolder(ownerId: number, parent: FsNode, label: string): FsNode {
    return this.addNode(ownerId, parent, 'FOLDER', { label });
  }

  addContent(ownerId: number, parent: FsNode, content: SavedContent): FsNode {
    const copy = structuredClone(content);
    return this.addNode(
      ownerId,
      parent,
      'CONTENT',
      { content: copy },
      undefined,
      sizeOf(copy) + ENTRY_OVERHEAD,
    );
  }

  addBoard(
    ownerId: number,
    parent: FsNode,
    fields: NewBoard,
    fixed: { id?: number; fsId?: number } = {},
  ): FsNode {
    const contents = structuredClone(fields.contents);
    const board: StoredBoard = {
      id: 0,
      fsId: 0,
      ownerId,
      label: fields.label,
      description: fields.description,
      labels: [...fields.labels],
      background: structuredClone(fields.background),
      publicData: fields.publicData ? structuredClone(fields.publicData) : null,
      contents,
      contentsState: statesFor(contents, structuredClone(fields.contentsState)),
      state: { ...defaultBoardState(), ...fields.state },
      emotions: noEmotions(),
      comments: 0,
      shares: 0,
    };
    // Measured before either id is known. The room is asked for here as well as in `addNode`, so
    // that a refused board uses up no board id.
    const bytes = sizeOf(board);
    this.checkBoardSize(bytes);
    this.allow(ownerId, 1, bytes + ENTRY_OVERHEAD);
    board.id = this.takeBoardId(fixed.id);
    const node = this.addNode(
      ownerId,
      parent,
      'BOARD',
      { boardId: board.id },
      fixed.fsId,
      bytes + ENTRY_OVERHEAD,
    );
    // The ids depend on each other: the node needs the board id to be made, and only then is there
    // an fs id to write back.
    board.fsId = node.id;
    this.boards.set(board.id, board);
    return node;
  }

  /** Makes entries one by one; when one is refused, the ones made before it go again. */
  createAll(ownerId: number, makers: (() => FsNode)[]): FsNode[] {
    // Each maker sees the usage left by those before it, so a batch can be refused halfway.
    // Undoing frees the room, but the numbers taken are not given out again.
    const made: FsNode[] = [];
    try {
      for (const make of makers) made.push(make());
    } catch (error) {
      this.remove(
        ownerId,
        made.map((node) => node.id),
      );
      throw error;
    }
    return made;
  }

  /**
   * Looks at no owner and no privacy; the caller has to decide who may see the result.
   */
  board(boardId: number): StoredBoard | undefined {
    return this.boards.get(boardId);
  }

  /** A board the user may look at: their own, or anybody's public one. */
  visibleBoard(userId: number, boardId: number): StoredBoard {
    const board = this.boards.get(boardId);
    // Another user's private board gets the same 404 as a missing one, so the answer does not give
    // away that it exists.
    if (!board || (board.ownerId !== userId && board.publicData === null)) {
      throw notFound(THING_NAMES.BOARD, { boardId });
    }
    return board;
  }

  ownBoard(userId: number, boardId: number): StoredBoard {
    const board = this.visibleBoard(userId, boardId);
    // Reached for another user's public board only, since `visibleBoard` has refused the private
    // ones; a 403 reveals nothing new.
    if (board.ownerId !== userId) {
      throw apiError(403, 'FORBIDDEN', REFUSALS.othersBoard, { boardId });
    }
    return board;
  }

  boardRecord(board: StoredBoard): Record<string, unknown> {
    // The fs id stays out and the owner id goes out as `userId`. The copy is shallow: pages and
    // states are still the live ones.
    const { fsId: _fsId, ownerId, ...fields } = board;
    return { ...fields, userId: ownerId, user: this.ownerSummary(ownerId) };
  }

  /** Replaces the board's pages and states whole, or, when refused, changes nothing. */
  updateBoard(board: StoredBoard, changes: BoardChanges): void {
    const contents = structuredClone(changes.contents);
    // States left out of the changes fall back to the defaults, not to the board's former ones;
    // description, labels, background and counts carry over.
    const next: StoredBoard = {
      ...board,
      label: changes.label ?? board.label,
      contents,
      contentsState: statesFor(contents, structuredClone(changes.contentsState)),
      state: { ...defaultBoardState(), ...changes.state },
    };
    const bytes = sizeOf(next);
    this.checkBoardSize(bytes);
    const node = this.nodes.get(board.fsId)!;
    // Asks only for the difference, and for no new entry. A board counted at 1256 whose new text
    // is 1500 long needs 1500 + 256 - 1256 = 500 more; a shrinking one asks for a negative amount.
    this.allow(board.ownerId, 0, bytes + ENTRY_OVERHEAD - (this.sizes.get(node.id) ?? 0));
    // Written into the same object, because the boards map and the caller both hold it.
    Object.assign(board, next);
    this.account(node, bytes + ENTRY_OVERHEAD);
    this.changed(node.id);
  }

  /** Makes the board public, as of `at` when it was not yet, or private with null. */
  setPublic(board: StoredBoard, at: string | null): void {
    // A board already public keeps its record, and so its first `publishedAt`; going private drops
    // it, and publishing again starts from the new time.
    board.publicData = at === null ? null : (board.publicData ?? { publishedAt: at });
    this.changed(board.fsId);
  }

  rename(ownerId: number, fsId: number, label: string): FsNode {
    const node = this.entry(ownerId, fsId);
    if (node.parentId === null) throw apiError(400, 'BAD_REQUEST', REFUSALS.rootRenamed);
    // The label lives in a different place for each type; changing it on a board's node would not
    // show in the board's record.
    if (node.type === 'BOARD') this.boards.get(node.boardId as number)!.label = label;
    else if (node.type === 'CONTENT') (node.content as SavedContent).label = label;
    else node.label = label;
    this.account(node, this.entrySize(node));
    this.changed(node.id);
    return node;
  }

  private isWithin(node: FsNode, ancestorId: number): boolean {
    // Climbs from the entry to the root, the entry itself included, so a folder counts as within
    // itself.
    for (let at: FsNode | undefined = node; at; at = this.parentOf(at)) {
      if (at.id === ancestorId) return true;
    }
    return false;
  }

  private parentOf(node: FsNode): FsNode | undefined {
    return node.parentId === null ? undefined : this.nodes.get(node.parentId);
  }

  /**
   * Takes the entry out of its folder's list but leaves `parentId` as it was: the caller must set
   * a new parent or delete the entry. It relies on the list holding the id.
   */
  private detach(node: FsNode): void {
    if (node.parentId === null) return;
    const siblings = this.childIds.get(node.parentId)!;
    siblings.splice(siblings.indexOf(node.id), 1);
    this.changed(node.parentId);
  }

  /** Files the entries at the end of `target`; all of them or, on a refusal, none. */
  move(ownerId: number, fsIds: readonly number[], target: FsNode): FsNode[] {
    // Repeated ids count once, and a missing or foreign one throws here, before anything has
    // moved.
    const nodes = [...new Set(fsIds)].map((fsId) => this.entry(ownerId, fsId));
    for (const node of nodes) {
      if (node.parentId === null) throw apiError(400, 'BAD_REQUEST', REFUSALS.rootMoved);
      // A folder moved into itself or below itself would leave the tree.
      if (this.isWithin(target, node.id)) {
        throw apiError(400, 'BAD_REQUEST', REFUSALS.intoItself, { fsId: node.id });
      }
    }
    // The checks above hold for the whole batch: no moved entry is an ancestor of the target, so
    // the target's path to the root stays the same throughout. A folder moved together with one of
    // its own entries ends up beside it.
    for (const node of nodes) {
      // An entry already in the target keeps its place instead of going to the end.
      if (node.parentId === target.id) continue;
      this.detach(node);
      node.parentId = target.id;
      this.childIds.get(target.id)!.push(node.id);
      this.changed(node.id);
      this.changed(target.id);
    }
    return nodes;
  }

  /** Removes the entries with everything filed below them; unknown ids are skipped. */
  remove(ownerId: number, fsIds: readonly number[]): number[] {
    // Entries of other users are skipped like unknown ids. So is 0, which stands for the root in
    // `entry` but not here; a root named by its real id refuses the whole call before anything is
    // removed.
    const roots = fsIds
      .map((fsId) => this.nodes.get(fsId))
      .filter((node): node is FsNode => node !== undefined && node.ownerId === ownerId);
    if (roots.some((node) => node.parentId === null)) {
      throw apiError(400, 'BAD_REQUEST', REFUSALS.rootDeleted);
    }
    const removed = new Set<number>();
    for (const root of roots) {
      // Already gone with a folder named earlier, or named twice.
      if (removed.has(root.id)) continue;
      // Only the top entry leaves a list that stays; the lists below it are deleted with their
      // folders.
      this.detach(root);
      const pending = [root];
      while (pending.length > 0) {
        const node = pending.pop()!;
        if (removed.has(node.id)) continue;
        removed.add(node.id);
        // Must come before the folder's list is deleted below, or its entries would be left
        // without a parent. The last child is taken first: folder 5 holding 6 and 7 gives 5, 7, 6.
        pending.push(...this.children(node));
        this.account(node, null);
        // Told while the entry is still in the maps: a callback that read it at once would find it
        // there, one that reads it after this call finds nothing.
        this.changed(node.id);
        this.nodes.delete(node.id);
        this.childIds.delete(node.id);
        if (node.boardId !== undefined) this.boards.delete(node.boardId);
      }
    }
    return [...removed];
  }
}
