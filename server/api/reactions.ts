/*
 * Declares the routes by which a signed-in user reacts to, shares and comments on things, and the
 * search among the user's friends. kindRoutes builds the same set of routes for each entry of
 * SOCIAL_KINDS. A handler that writes fetches the counts of the thing first, then changes the
 * store through react, shareThing or commentOn, and last records an activity for the feeds.
 */
import { apiError } from '../errors';
import { REQUEST_LIMITS } from '../limits';
import { REFUSALS } from '../refusals';
import { EMOTION_WORDS, type EmotionWord, SOCIAL_KINDS, type SocialKindWord } from '../model';
import { commentOn, countsOf, react, recordActivity, shareThing, userSummary } from '../reactions';
import type { StoredComment } from '../store';
import { ok, sessionRoute, type ApiRoute, type JsonSchema, type SessionCall } from './routeTable';
import { nameText, record, text } from './schemas';

type EntityParams = { id: string };
type EmotionParams = EntityParams & { word: EmotionWord };
type ShareBody = { text: string; taggedUsers: number[] };
type CommentBody = { type: 'TEXT'; item: { text: string } };
type PageQuery = { limit?: number; offset?: number };

/**
 * Ids stay text in these routes: "7" passes, while "0", "007" and anything over 16 digits are
 * refused.
 */
const idField: JsonSchema = { type: 'string', pattern: '^[1-9][0-9]{0,15}$' };
const userIdField: JsonSchema = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER };
const entityParams = record({ id: idField }, ['id']);
/**
 * The schema refuses an unknown word with 400, so the handler can use the word without a check of
 * its own.
 */
const emotionParams = record({ id: idField, word: { type: 'string', enum: [...EMOTION_WORDS] } }, [
  'id',
  'word',
]);
const shareBody = record(
  {
    text: text(REQUEST_LIMITS.shareTextLength),
    taggedUsers: { type: 'array', maxItems: REQUEST_LIMITS.taggedUsers, items: userIdField },
  },
  ['text', 'taggedUsers'],
);
const commentBody = record(
  {
    type: { type: 'string', enum: ['TEXT'] },
    item: record({ text: nameText(REQUEST_LIMITS.commentLength) }, ['text']),
  },
  ['type', 'item'],
);
/**
 * Neither field is required; the comments handler falls back to offset 0 and limit 10.
 */
const pageQuery = record({
  limit: { type: 'integer', minimum: 1, maximum: REQUEST_LIMITS.reactionPage },
  offset: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
});
const friendQuery = record({ qTerm: text(100) });

const targetOf = (kind: SocialKindWord, id: string) => ({ kind, id });

/** A comment as the social comments screen reads it. */
function socialComment(call: SessionCall<unknown, unknown, unknown>, comment: StoredComment) {
  // The author is looked up by the stored user id at each read; the comment itself is not asked
  // for a name or picture.
  return {
    id: comment.id,
    item: {
      text: comment.text,
      insertedAt: comment.insertedAt,
      user: userSummary(call.store, comment.userId),
    },
  };
}

function kindRoutes(kind: SocialKindWord): ApiRoute[] {
  return [
    sessionRoute<unknown, unknown, EmotionParams>({
      method: 'PUT',
      path: `${kind}/:id/:word`,
      schema: { params: emotionParams },
      handler: ({ store, user, params }) => {
        const counts = countsOf(store, user.id, kind, params.id);
        const changed = react(store, counts, kind, params.id, user.id, params.word);
        // Only a real change is recorded: LIKE sent twice gives one activity, LIKE and then SAD
        // gives two.
        if (changed) recordActivity(store, user.id, { type: params.word }, kind, params.id);
        // A thing may have no counts, and then the answer is null.
        return ok(counts?.emotions ?? null);
      },
    }),

    sessionRoute<ShareBody, unknown, EntityParams>({
      method: 'POST',
      path: `${kind}/:id/shares`,
      schema: { params: entityParams, body: shareBody },
      handler: ({ store, user, params, body }) => {
        const counts = countsOf(store, user.id, kind, params.id);
        // A Set keeps the order of first mention, so [3, 2, 3] becomes [3, 2].
        const taggedUsers = [...new Set(body.taggedUsers)];
        const unknown = taggedUsers.find((id) => !store.users.has(id));
        if (unknown !== undefined) throw apiError(400, 'BAD_REQUEST', REFUSALS.taggedMissing);
        // the friend search offers the sender's friends only
        const friends = store.friends.get(user.id);
        // A user without a friends entry cannot tag anyone, since the test is then true for each
        // id; an empty list of tags still passes.
        if (taggedUsers.some((id) => !friends?.has(id))) {
          throw apiError(400, 'BAD_REQUEST', REFUSALS.taggedStranger);
        }
        // Comes after the tag checks, so a refused share is neither counted nor recorded.
        const share = shareThing(store, counts, {
          kind,
          entityId: params.id,
          userId: user.id,
          text: body.text,
          taggedUsers,
        });
        recordActivity(store, user.id, { type: 'SHARE', text: body.text }, kind, params.id);
        return ok({ id: share.id, text: share.text, taggedUsers: share.taggedUsers });
      },
    }),

    // newest first, a page at a time
    sessionRoute<unknown, PageQuery, EntityParams>({
      method: 'GET',
      path: `${kind}/:id/comments`,
      schema: { params: entityParams, querystring: pageQuery },
      handler: (call) => {
        const { store, user, params, query } = call;
        // The counts are not used here. The call is made so that a thing the user may not see is
        // refused before its comments are read.
        countsOf(store, user.id, kind, params.id);
        const offset = query.offset ?? 0;
        const limit = query.limit ?? 10;
        const all = store.commentsOn(targetOf(kind, params.id));
        // Comments are kept oldest first, so pages are cut from the end. With 15 comments, offset
        // 10 and limit 10, end is 5 and the slice from 0 to 5 is reversed into notes 5 to 1.
        // Offset 20 gives end 0 and an empty page.
        const end = Math.max(0, all.length - offset);
        // The start is held at 0 because slice counts a negative start from the end. slice makes a
        // copy, so reverse leaves the stored order alone.
        const page = all.slice(Math.max(0, end - limit), end).reverse();
        return ok(page.map((comment) => socialComment(call, comment)));
      },
    }),

    sessionRoute<CommentBody, unknown, EntityParams>({
      method: 'POST',
      path: `${kind}/:id/comments`,
      schema: { params: entityParams, body: commentBody },
      handler: (call) => {
        const { store, user, params, body } = call;
        const counts = countsOf(store, user.id, kind, params.id);
        const comment = commentOn(store, counts, kind, params.id, user.id, body.item.text);
        recordActivity(store, user.id, { type: 'COMMENT' }, kind, params.id);
        // Has the same form as an entry of the comments page.
        return ok(socialComment(call, comment));
      },
    }),
  ];
}

/**
 * Used for both matching and sorting. As it joins the two names, "a q" finds Marta Quiroga.
 */
const nameOf = (user: { firstName: string; lastName: string }) =>
  `${user.firstName} ${user.lastName}`.toLowerCase();

export const reactionRoutes: ApiRoute[] = [
  ...SOCIAL_KINDS.flatMap(kindRoutes),

  // the signed-in user's friends whose name holds the text, by name
  sessionRoute<unknown, { qTerm?: string }>({
    method: 'GET',
    path: 'search/user/friends',
    schema: { querystring: friendQuery },
    handler: ({ store, user, query }) => {
      // Each name contains the empty text, so an empty or blank search lists all friends up to the
      // limit.
      const term = (query.qTerm ?? '').trim().toLowerCase();
      // Friend ids without a user record are dropped. The sort has to come before the cut, or the
      // limit would keep arbitrary friends instead of the first by name.
      const found = [...(store.friends.get(user.id) ?? [])]
        .map((id) => store.users.get(id))
        .filter((friend) => friend !== undefined)
        .filter((friend) => nameOf(friend).includes(term))
        .sort((a, b) => nameOf(a).localeCompare(nameOf(b)))
        .slice(0, REQUEST_LIMITS.friendsFound);
      return ok(found.map((friend) => userSummary(store, friend.id)));
    },
  }),
];
