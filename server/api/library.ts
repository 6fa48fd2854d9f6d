/*
 * Declares the Library routes, from reading and creating to moving, renaming, deleting and saving
 * contents, plus the list of points of interest. JSON schemas check the shape of a request before
 * a handler runs, so handlers read the fields without testing them again. The handlers pass the
 * session user's id to the library in the store and turn the resulting nodes into answers with
 * library.element. Rules that need the tree, such as ownership or not moving a folder into its own
 * subfolder, are left to the library.
 */
import type { FsNode, Library, SavedContent } from '../library';
import { REQUEST_LIMITS } from '../limits';
import type { BoardBackground, BoardContent } from '../seed/types';
import {
  background,
  boardContents,
  boardState,
  cleanBackground,
  contentsState,
  descriptionField,
  labelField,
  topicNames,
  topics,
  type Topic,
} from './boardSchemas';
import { ok, sessionRoute, type ApiRoute, type JsonSchema, type SessionCall } from './routeTable';
import { record, text, webAddress } from './schemas';

export const DEFAULT_BOARD_COLOR = '#2E86AB';

interface NewFolderItem {
  type: 'FOLDER';
  item: { label: string };
}

interface NewBoardItem {
  type: 'BOARD';
  /**
   * Every field may be missing; createEntry fills in what a new board needs.
   */
  item: {
    label?: string;
    description?: string;
    contents?: BoardContent[];
    background?: BoardBackground;
    contentsState?: Record<string, unknown>[];
    labels?: Topic[];
    state?: { isFrozen?: boolean; scrollTop?: number };
  };
}

interface NewContentItem {
  type: 'CONTENT';
  item: SavedContent;
}

/**
 * The type decides what items holds: records to create, or fs ids to move. The compiler can't
 * check a request, so fsBody enforces the same pairing at run time.
 */
type FsBody =
  { type: 'CREATE'; items: (NewFolderItem | NewBoardItem)[] } | { type: 'MOVE'; items: number[] };

/**
 * Optional because the routes with and without an id in the path share their handlers.
 */
type FsParams = { fsId?: number };

/**
 * The minimum is 0 because 0 in a path means the root. Id lists in bodies raise it to 1, so they
 * can't name the root that way.
 */
const fsIdParam: JsonSchema = { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER };
const fsParams = record({ fsId: fsIdParam }, ['fsId']);

const folderItem = record(
  { type: { const: 'FOLDER' }, item: record({ label: labelField }, ['label']) },
  ['type', 'item'],
);

const boardItem = record(
  {
    type: { const: 'BOARD' },
    item: record({
      label: labelField,
      description: descriptionField,
      contents: boardContents,
      background,
      contentsState,
      labels: topics,
      state: boardState,
    }),
  },
  ['type', 'item'],
);

/**
 * Neither externalUrl nor its url is required, so a save without an address passes; a url that is
 * present must satisfy webAddress.
 */
const contentItem = record(
  {
    type: { const: 'CONTENT' },
    item: record(
      {
        type: text(64, 1),
        label: labelField,
        item: {
          type: 'object',
          properties: {
            externalUrl: {
              type: 'object',
              properties: { url: webAddress(REQUEST_LIMITS.urlLength) },
            },
          },
        },
      },
      ['type', 'item'],
    ),
  },
  ['type', 'item'],
);

/** A list of one kind of record, chosen by `type`, so that a mistake is named precisely. */
const itemsOf = (kinds: Record<string, JsonSchema>): JsonSchema => ({
  type: 'array',
  minItems: 1,
  maxItems: REQUEST_LIMITS.itemsPerCall,
  items: {
    type: 'object',
    required: ['type', 'item'],
    properties: { type: { type: 'string', enum: Object.keys(kinds) } },
    allOf: Object.entries(kinds).map(([kind, schema]) => ({
      if: { properties: { type: { const: kind } } },
      then: schema,
    })),
  },
});

/**
 * The outer part limits type and the number of items, then allOf picks the rule for the items by
 * type. A CREATE with items [12] fails because 12 is no record, and a MOVE with a folder record
 * fails because it is no integer.
 */
const fsBody: JsonSchema = {
  ...record(
    {
      type: { type: 'string', enum: ['CREATE', 'MOVE'] },
      items: { type: 'array', minItems: 1, maxItems: REQUEST_LIMITS.itemsPerCall },
    },
    ['type', 'items'],
  ),
  allOf: [
    {
      if: { properties: { type: { const: 'CREATE' } } },
      then: { properties: { items: itemsOf({ FOLDER: folderItem, BOARD: boardItem }) } },
    },
    {
      if: { properties: { type: { const: 'MOVE' } } },
      then: { properties: { items: { type: 'array', items: { ...fsIdParam, minimum: 1 } } } },
    },
  ],
};

const contentsBody = record(
  { type: { const: 'CREATE' }, items: itemsOf({ CONTENT: contentItem }) },
  ['type', 'items'],
);

const depthQuery = record({
  childrenDepth: { type: 'integer', minimum: 0, maximum: REQUEST_LIMITS.childrenDepth },
});

/**
 * Math.random stays below 1, so the index runs from 0 to 15; a draw of 0.5 gives index 8 and the
 * digit "8". Six draws make a colour in the #RRGGBB form.
 */
const randomColor = (): string =>
  '#' +
  Array.from({ length: 6 }, () => '0123456789ABCDEF'[Math.floor(Math.random() * 16)]).join('');

function createEntry(
  library: Library,
  ownerId: number,
  parent: FsNode,
  entry: NewFolderItem | NewBoardItem,
): FsNode {
  // Returning here also narrows the type, so the rest deals with a board.
  if (entry.type === 'FOLDER') return library.addFolder(ownerId, parent, entry.item.label);
  const item = entry.item;
  // Missing texts become empty strings, and a missing background gets a random colour.
  // contentsState and state are passed on even when undefined, which leaves completing them to the
  // library.
  return library.addBoard(ownerId, parent, {
    label: item.label ?? '',
    description: item.description ?? '',
    labels: topicNames(item.labels),
    background: item.background
      ? cleanBackground(item.background)
      : { type: 'CSS_COLOR', item: randomColor() },
    contents: item.contents ?? [],
    contentsState: item.contentsState,
    state: item.state,
  });
}

type FsCall<B, Q = unknown> = SessionCall<B, Q, FsParams>;

// The app writes the root as an empty segment ("user/fs/boards/"), as "0", or as its fs id.
const folderOf = ({ store, user, params }: FsCall<unknown>) =>
  store.library.folder(user.id, params.fsId ?? 0);

function listFolder(call: FsCall<unknown, { childrenDepth?: number }>) {
  // Reading looks up any entry, while folderOf, used for changes, refuses the fs id of a board.
  const node = call.store.library.entry(call.user.id, call.params.fsId ?? 0);
  // The ?? matters: with || a requested depth of 0, which asks for the folder alone, would turn
  // into 1.
  return ok(call.store.library.element(node, call.query.childrenDepth ?? 1));
}

function changeFolder(call: FsCall<FsBody>) {
  const { store, user, body } = call;
  const { library } = store;
  // The target is resolved before anything else, so an unknown folder or another user's is refused
  // while the Library is still unchanged.
  const target = folderOf(call);
  if (body.type === 'MOVE') {
    // The whole list goes over in one call, so that one bad id can stop the move before any entry
    // has changed place.
    const moved = library.move(user.id, body.items, target);
    return ok(moved.map((node) => library.element(node)));
  }
  // createAll gets functions, not finished nodes: nothing is added while this list is built, and
  // the library decides when, and whether, they run.
  const created = library.createAll(
    user.id,
    body.items.map((entry) => () => createEntry(library, user.id, target, entry)),
  );
  return ok(created.map((node) => library.element(node)));
}

const listSchema = { querystring: depthQuery };
const changeSchema = { body: fsBody };

export const libraryRoutes: ApiRoute[] = [
  sessionRoute<unknown, { childrenDepth?: number }, FsParams>({
    method: 'GET',
    path: 'user/fs/boards',
    schema: listSchema,
    handler: listFolder,
  }),
  sessionRoute<unknown, { childrenDepth?: number }, FsParams>({
    method: 'GET',
    path: 'user/fs/boards/:fsId',
    schema: { ...listSchema, params: fsParams },
    handler: listFolder,
  }),

  sessionRoute<FsBody, unknown, FsParams>({
    method: 'POST',
    path: 'user/fs/boards',
    schema: changeSchema,
    handler: changeFolder,
  }),
  sessionRoute<FsBody, unknown, FsParams>({
    method: 'POST',
    path: 'user/fs/boards/:fsId',
    schema: { ...changeSchema, params: fsParams },
    handler: changeFolder,
  }),

  // The app sends this one as "//user/fs/boards/<fsId>"; doubled slashes reach the same route.
  sessionRoute<{ label: string }, unknown, Required<FsParams>>({
    method: 'PUT',
    path: 'user/fs/boards/:fsId',
    schema: { params: fsParams, body: record({ label: labelField }, ['label']) },
    handler: ({ store, user, params, body }) => {
      // The schema lets 0 through, but the root can't be renamed; that refusal comes from the
      // library, as does the one for another user's entry.
      const node = store.library.rename(user.id, params.fsId, body.label);
      return ok(store.library.element(node));
    },
  }),

  sessionRoute<{ itemsIds: number[] }>({
    method: 'DELETE',
    path: 'user/fs/boards',
    schema: {
      body: record(
        {
          itemsIds: {
            type: 'array',
            minItems: 1,
            maxItems: REQUEST_LIMITS.deletionsPerCall,
            items: { ...fsIdParam, minimum: 1 },
          },
        },
        ['itemsIds'],
      ),
    },
    // The answer lists what was really removed, so it can differ from the request: entries below a
    // deleted folder are added, and ids already gone are left out.
    handler: ({ store, user, body }) =>
      ok({ itemsIds: store.library.remove(user.id, body.itemsIds) }),
  }),

  // Saved contents have no folder of their own: they go to the root, where no grid shows them.
  sessionRoute<{ type: 'CREATE'; items: NewContentItem[] }>({
    method: 'POST',
    path: 'user/fs/contents',
    schema: { body: contentsBody },
    handler: ({ store, user, body }) => {
      const { library } = store;
      const root = library.root(user.id);
      // As in changeFolder, the entries are handed over as functions for createAll to run. Each
      // content is rebuilt from its three fields, with an empty label where none was sent.
      const created = library.createAll(
        user.id,
        body.items.map(
          ({ item }) =>
            () =>
              library.addContent(user.id, root, {
                type: item.type,
                label: item.label ?? '',
                item: item.item,
              }),
        ),
      );
      return ok(created.map((node) => library.element(node)));
    },
  }),

  sessionRoute({
    method: 'GET',
    path: 'pois',
    schema: {},
    // The list is the same for every user; the session is needed only to be let in.
    handler: ({ store }) => ok(store.pois),
  }),
];
