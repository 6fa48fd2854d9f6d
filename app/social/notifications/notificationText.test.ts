/*
 * Checks the wording, icon and opened object that describeNotification gives for hand-built
 * records, with user 1 as the signed-in user. Tables pair an action and an object with the
 * expected sentence piece. One further case separates the owner of a shared object from the
 * activity's user id, and the last table covers actions that yield null.
 */
import {
  describeNotification,
  type NotificationObject,
  type NotificationRecord,
} from './notificationText';

const ME = 1;

/**
 * The subject is always user 2, while the activity's `userId` defaults to the signed-in user. A
 * case can override it to show that it has no say in the wording.
 */
function notification(action: string, object: NotificationObject, userId = ME): NotificationRecord {
  return {
    id: 1,
    published: '2026-12-31T10:00:00Z',
    activity: {
      userId,
      action: { type: action },
      subject: { item: { id: 2, firstName: 'Marta', lastName: 'Quiroga' } },
      object,
    },
  };
}

/**
 * The two boards differ in owner: this one carries `userId` 1 and reads as the user's own, the
 * next carries 2 and does not. Only SHARE tells them apart.
 */
const board = { type: 'BOARD', item: { id: 60, label: 'Late night jazz', userId: ME } };
const othersBoard = { type: 'BOARD', item: { id: 61, label: 'Gig budget', userId: 2 } };
const link = {
  type: 'WEBLINK',
  item: { id: 5, title: 'Recipes', url: 'https://a.test', userId: 2 },
};
/**
 * Both levels are spread, so `link` keeps owner 2 while this copy gets owner 1.
 */
const ownLink = { ...link, item: { ...link.item, userId: ME } };
const me = { type: 'USER', item: { id: ME, firstName: 'Demo', lastName: 'User' } };
const other = { type: 'USER', item: { id: 3, firstName: 'Jonas', lastName: 'Weber' } };
/**
 * With no `userId` there is no owner to match, so a shared post is expected to read " has shared
 * with you ".
 */
const post = { type: 'ACTIVITY', item: { id: 9 } };

test.each([
  ['LOVE', link, ' reacted to this weblink ', 'Recipes', { type: 'tilvexImage', emotion: 'LOVE' }],
  [
    'LIKE',
    board,
    ' reacted to your board ',
    'Late night jazz',
    { type: 'tilvexImage', emotion: 'LIKE' },
  ],
  ['ANGRY', me, ' reacted to your ', 'user profile', { type: 'tilvexImage', emotion: 'ANGRY' }],
  ['WOW', post, ' reacted to your ', 'post', { type: 'tilvexImage', emotion: 'WOW' }],
  [
    'COMMENT',
    board,
    ' commented on board ',
    'Late night jazz',
    { type: 'materialIcon', name: 'comment' },
  ],
  [
    'COMMENT',
    link,
    ' commented on this weblink ',
    'Recipes',
    { type: 'materialIcon', name: 'comment' },
  ],
  ['COMMENT', post, ' commented on ', 'post', { type: 'materialIcon', name: 'comment' }],
  [
    'SHARE',
    board,
    ' shared your board ',
    'Late night jazz',
    { type: 'materialIcon', name: 'share' },
  ],
  [
    'SHARE',
    othersBoard,
    ' has shared with you board ',
    'Gig budget',
    { type: 'materialIcon', name: 'share' },
  ],
  ['SHARE', link, ' has shared with you ', 'Recipes', { type: 'materialIcon', name: 'share' }],
  ['SHARE', ownLink, ' shared your weblink ', 'Recipes', { type: 'materialIcon', name: 'share' }],
  ['SHARE', me, ' shared your ', 'user profile', { type: 'materialIcon', name: 'share' }],
  [
    'SHARE',
    other,
    ' has shared with you user ',
    'Jonas Weber',
    { type: 'materialIcon', name: 'share' },
  ],
  ['SHARE', post, ' has shared with you ', 'post', { type: 'materialIcon', name: 'share' }],
])('%s on %j reads %j %j', (action, object, text, name, icon) => {
  // The object has to come back along with its shown name, since the row opens it.
  expect(describeNotification(notification(action, object), ME)).toEqual({
    text,
    icon,
    componentToOpen: { object, text: name },
  });
});

test("a share is one of the user's own by its owner, not by the activity's user id", () => {
  // the activity's user id equals the object's id, but the board belongs to someone else
  const record = notification(
    'SHARE',
    { type: 'BOARD', item: { id: 7, label: 'X', userId: 4 } },
    7,
  );
  expect(describeNotification(record, ME)?.text).toBe(' has shared with you board ');
});

test.each([
  ['FRIENDSHIP_ACCEPTED', ' accepted your friend request', 'person'],
  ['FRIEND', ' Friendship request accepted', 'done'],
  ['NOT_FRIEND', ' Friendship request denied', 'close'],
])('%s reads %j with no object', (action, text, glyph) => {
  // An object is passed in all the same; a `componentToOpen` in the answer would make this
  // comparison fail.
  expect(describeNotification(notification(action, me), ME)).toEqual({
    text,
    icon: { type: 'materialIcon', name: glyph },
  });
});

test.each(['FRIENDSHIP_REQUEST_SENT', 'FOLLOW', undefined])('%s draws no row', (action) => {
  // An undefined type is read as an empty string, which matches no action and so ends in null like
  // an unknown one.
  const record: NotificationRecord = { id: 1, activity: { action: { type: action } } };
  expect(describeNotification(record, ME)).toBeNull();
});
