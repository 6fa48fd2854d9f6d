/*
 * Loads the demo seed into a store once and checks that its parts agree with each other. The tests
 * read that shared store without changing it. One follows notifications back to the acts behind
 * them, one looks up whatever shares, comments, emotions and activities refer to, and one recounts
 * what the records claim. Many checks compare arrays that carry a name or id on both sides, so a
 * failure inside a loop shows which item it was.
 */
import { entityRecord } from '../feeds';
import {
  countKeyOf,
  entityKey,
  type FeedRef,
  kindWordOf,
  noEmotions,
  type SocialKindWord,
} from '../model';
import { notificationRecord } from '../notifications';
import { seededStore } from './seededStore';
import { areFriends, friendshipState } from '../relations';
import { demoSeed } from './demo';

// The demo data as the server holds it once started: everything it tells of is there, and every
// count is what it stores.
const store = seededStore(demoSeed);
/**
 * Handed to `entityRecord` as its origin; the test looks only at whether a record comes back.
 */
const ORIGIN = 'http://localhost';

/**
 * Each type is looked up where the store keeps it. There is no default, so the switch has to cover
 * the types a `FeedRef` can have.
 */
const exists = (ref: FeedRef): boolean => {
  switch (ref.type) {
    case 'USER':
      return store.users.has(ref.id);
    case 'BOARD':
      return store.library.board(ref.id) !== undefined;
    case 'WEBLINK':
      return store.feeds.weblinks.some((link) => link.id === ref.id);
    case 'APP':
      return store.feeds.apps.some((app) => app.id === ref.id);
  }
};

test('every notification tells another user of an act the server holds, on a thing they see', () => {
  // An empty list would let the loop below pass without checking anything.
  expect(store.notifications.length).toBeGreaterThan(20);
  for (const notice of store.notifications) {
    const { userId, actorId, action, object } = notice;
    const where = `notification ${notice.id} (${action} on ${object.type} ${object.id})`;
    // Nobody is notified of their own act.
    expect([where, actorId === userId]).toEqual([where, false]);
    expect([where, notificationRecord(store, notice) !== null]).toEqual([where, true]);
    const kind = kindWordOf(object.type);
    const id = String(object.id);
    // Left without a first value, so the compiler insists that each branch of the switch sets it.
    let held: boolean;
    switch (action) {
      case 'COMMENT':
        held = store.commentsOn({ kind, id }).some((comment) => comment.userId === actorId);
        break;
      case 'SHARE':
        held = store.reactions.shares.some(
          (share) => share.kind === kind && share.entityId === id && share.userId === actorId,
        );
        break;
      case 'FRIENDSHIP_ACCEPTED':
      case 'FRIEND':
        held = areFriends(store, userId, actorId);
        break;
      // A declined request leaves no trace but the absence of a friendship and of a request in
      // either direction, so that is what is looked for.
      case 'NOT_FRIEND':
        held = friendshipState(store, userId, actorId) === 'NOT_FRIEND';
        break;
      default:
        // Any other action is taken as an emotion word. `given` is keyed by thing and then by user
        // id as text, and has to hold this very word for the actor.
        held = store.reactions.given[entityKey(kind, id)]?.[String(actorId)] === action;
    }
    expect([where, held]).toEqual([where, true]);
  }
  // newest first
  const published = store.notifications.map((notice) => notice.published);
  // Sorted as texts, which matches the order in time when the dates share one format. The copy is
  // needed because `sort` and `reverse` work in place.
  expect([...published].sort().reverse()).toEqual(published);
});

test('every share, comment, emotion and activity is about something the server holds', () => {
  for (const share of store.reactions.shares) {
    // The id is stored as text here and has to be a number again for the lookup.
    const ref = {
      type: share.kind === 'users' ? 'USER' : kindTypes[share.kind],
      id: Number(share.entityId),
    } as FeedRef;
    expect([share.id, exists(ref), share.taggedUsers.every((id) => store.users.has(id))]).toEqual([
      share.id,
      true,
      true,
    ]);
  }
  for (const key of Object.keys(store.reactions.given)) {
    // Keys have the kind and the id with a space between, as in "boards 1".
    const [kind, id] = key.split(' ') as [SocialKindWord, string];
    expect([key, exists({ type: kindTypes[kind], id: Number(id) })]).toEqual([key, true]);
  }
  for (const key of store.comments.keys()) {
    const [kind, id] = key.split(' ');
    // Comments can also belong to kinds that are not in `kindTypes`, such as radios; those are
    // passed over.
    if (kind in kindTypes) {
      const type = kindTypes[kind as SocialKindWord];
      expect([key, exists({ type, id: Number(id) })]).toEqual([key, true]);
    }
  }
  for (const activity of store.feeds.activities) {
    const what = `activity ${activity.id}`;
    // User 1 is the viewer in the record check that follows. A record is expected except where the
    // activity is about user 1, for whom `entityRecord` has to give null.
    expect([what, store.users.has(activity.subjectId), exists(activity.object)]).toEqual([
      what,
      true,
      true,
    ]);
    // and its viewers get a record of it
    expect([what, entityRecord(store, activity.object, 1, ORIGIN) !== null]).toEqual([
      what,
      activity.object.type !== 'USER' || activity.object.id !== 1,
    ]);
  }
  for (const ref of store.feeds.discover) expect([ref, exists(ref)]).toEqual([ref, true]);
});

/**
 * Read inside the test callbacks, which run after the module has loaded, so standing below them is
 * no problem.
 */
const kindTypes = { users: 'USER', boards: 'BOARD', weblinks: 'WEBLINK', apps: 'APP' } as const;

/**
 * Counts afresh from the stored reactions, comments and shares. Each user's word adds one to its
 * own count and one to `total`, so two users with different words give 1, 1 and a total of 2.
 */
function heldCounts(kind: SocialKindWord, id: number) {
  const emotions = noEmotions();
  for (const word of Object.values(store.reactions.given[entityKey(kind, id)] ?? {})) {
    emotions[countKeyOf(word)] += 1;
    emotions.total += 1;
  }
  return {
    emotions,
    comments: store.commentsOn({ kind, id: String(id) }).length,
    shares: store.reactions.shares.filter(
      (share) => share.kind === kind && share.entityId === String(id),
    ).length,
  };
}

test('every count the records carry is what the server holds', () => {
  // Triples of kind, id and the record whose counts are to be checked.
  const things: [SocialKindWord, number, unknown][] = [
    ...store.feeds.weblinks.map(
      (link) => ['weblinks', link.id, link] as [SocialKindWord, number, unknown],
    ),
    ...store.feeds.apps.map((app) => ['apps', app.id, app] as [SocialKindWord, number, unknown]),
  ];
  for (const user of store.users.values()) {
    const root = store.library.root(user.id);
    // Boards are reached through the folders of each user's library, at any depth.
    const walk = (folder: typeof root) => {
      for (const node of store.library.children(folder)) {
        if (node.type === 'FOLDER') walk(node);
        else if (node.boardId !== undefined) {
          things.push(['boards', node.boardId, store.library.board(node.boardId)]);
        }
      }
    };
    walk(root);
    things.push(['users', user.id, store.userRecord(user)]);
  }
  for (const [kind, id, record] of things) {
    // Just these three fields are compared; the rest of the record plays no part.
    const { emotions, comments, shares } = record as ReturnType<typeof heldCounts>;
    expect([kind, id, { emotions, comments, shares }]).toEqual([kind, id, heldCounts(kind, id)]);
  }

  // the friends, following and followers counts, and the relations behind them
  for (const user of store.users.values()) {
    const record = store.userRecord(user);
    const friends = [...(store.friends.get(user.id) ?? [])];
    expect(friends.every((friend) => areFriends(store, friend, user.id))).toBe(true);
    // Followers are not stored as such: a user's number is how many `following` sets contain their
    // id.
    const followers = [...store.following.values()].filter((set) => set.has(user.id)).length;
    expect([user.id, record.friends, record.followers]).toEqual([
      user.id,
      friends.length,
      followers,
    ]);
  }
  // A request between two friends would contradict the order in which `friendshipState` decides.
  for (const [from, to] of store.relations.pending) {
    expect([from, to, areFriends(store, from, to)]).toEqual([from, to, false]);
  }
});
