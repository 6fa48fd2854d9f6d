/*
 * Lets signed-in users read and post comments on web addresses and catalogue entries.
 * `commentRoutes` builds the same GET and POST pair for both; they differ in their path, parameter
 * schema and the function that turns a call into a `CommentTarget`. That target is the key under
 * which the store files comments, so reading and posting must derive it the same way. A post also
 * passes `checkTarget` before anything is stored.
 */
import { apiError } from '../errors';
import { REQUEST_LIMITS } from '../limits';
import { REFUSALS } from '../refusals';
import { CATALOGUE_KINDS, type CatalogueKind, type CommentTarget } from '../seed/types';
import type { Store, StoredComment } from '../store';
import {
  ok,
  originOf,
  requestOrigin,
  sessionRoute,
  type ApiRoute,
  type SessionCall,
} from './routeTable';
import { isWebAddress, nameText, record, text } from './schemas';

type WebParams = { url: string };
type RawParams = { kind: CatalogueKind; id: string };
type CommentBody = { type: 'TEXT'; item: { text: string } };

const webParams = record({ url: text(REQUEST_LIMITS.urlLength, 1) }, ['url']);
const rawParams = record(
  {
    kind: { type: 'string', enum: [...CATALOGUE_KINDS] },
    id: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' },
  },
  ['kind', 'id'],
);
const commentBody = record(
  {
    type: { type: 'string', enum: ['TEXT'] },
    item: record({ text: nameText(REQUEST_LIMITS.commentLength) }, ['text']),
  },
  ['type', 'item'],
);

/** A comment as the comments screen reads it; `avatar` is one address. */
function commentRecord(store: Store, comment: StoredComment) {
  // Names and avatar are looked up at reading time. An author the store lacks gives blanks and
  // null.
  const author = store.users.get(comment.userId);
  return {
    id: comment.id,
    type: 'TEXT',
    insertedAt: comment.insertedAt,
    user: {
      id: comment.userId,
      avatar: author?.avatar.s ?? null,
      firstName: author?.firstName ?? '',
      lastName: author?.lastName ?? '',
    },
    item: { text: comment.text },
  };
}

// Pages of this server are kept by their path, so that their comments do not depend on the
// host name the server was reached by.
function webTarget(call: SessionCall<unknown, unknown, WebParams>): CommentTarget {
  const { url } = call.params;
  for (const origin of [originOf(call.request), requestOrigin(call.request)]) {
    if (url.startsWith(`${origin}/`)) return { kind: 'web', url: url.slice(origin.length) };
  }
  return { kind: 'web', url };
}

const rawTarget = ({ params }: SessionCall<unknown, unknown, RawParams>): CommentTarget => ({
  kind: params.kind,
  id: params.id,
});

const isCatalogueKind = (kind: string): kind is CatalogueKind =>
  (CATALOGUE_KINDS as readonly string[]).includes(kind);

/** Comments go only to pages on the web and to catalogue entries that exist. */
function checkTarget(store: Store, target: CommentTarget): void {
  // For an entry, `raw` is called only because it throws when the catalogue has none; its result
  // is dropped. A web target passes as a path or as an address `isWebAddress` accepts.
  if (target.kind !== 'web') {
    if (isCatalogueKind(target.kind)) store.catalogues.raw(target.kind, target.id);
  } else if (!target.url.startsWith('/') && !isWebAddress(target.url)) {
    throw apiError(400, 'BAD_REQUEST', REFUSALS.webCommentsOnly);
  }
}

function commentRoutes<P>(
  path: string,
  params: Record<string, unknown>,
  targetOf: (call: SessionCall<unknown, unknown, P>) => CommentTarget,
): ApiRoute[] {
  return [
    sessionRoute<unknown, unknown, P>({
      method: 'GET',
      path,
      schema: { params },
      // The target is not checked on reading, so one without comments gives an empty list.
      handler: (call) =>
        ok(call.store.commentsOn(targetOf(call)).map((entry) => commentRecord(call.store, entry))),
    }),
    sessionRoute<CommentBody, unknown, P>({
      method: 'POST',
      path,
      schema: { params, body: commentBody },
      handler: (call) => {
        const target = targetOf(call);
        // Must come before `addComment`, as its throw is what keeps a refused comment out of the
        // store.
        checkTarget(call.store, target);
        const comment = call.store.addComment(target, call.user.id, call.body.item.text);
        return ok(commentRecord(call.store, comment));
      },
    }),
  ];
}

export const contentCommentRoutes: ApiRoute[] = [
  ...commentRoutes<WebParams>('externalUrls/:url/comments', webParams, webTarget),
  ...commentRoutes<RawParams>('raw/:kind/:id/comments', rawParams, rawTarget),
];
