/*
 * Turns a notification record into the sentence piece, icon and object that its row shows. The
 * action picks the branch: emotions are matched against a list first, the remaining actions by a
 * switch. The object's type then picks the wording, through lookup tables for reactions and
 * comments and through an ownership check for shares. Nothing is stored between calls, and missing
 * fields fall back to empty strings or general phrases instead of throwing.
 */
import { CONTENTS } from '../../theme/contents';
import { sameId } from '../socialNavigation';

/**
 * One list serves both the type below and the runtime check in describeNotification, so an emotion
 * added here reaches both.
 */
export const EMOTION_ACTIONS = ['LIKE', 'LOVE', 'FUN', 'WOW', 'SAD', 'ANGRY'] as const;
export type EmotionAction = (typeof EMOTION_ACTIONS)[number];

export interface NotificationUser {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  avatar?: { xs?: string | null } | null;
}

export interface NotificationObject {
  type?: string;
  item?: {
    id?: number | string;
    label?: string;
    title?: string;
    url?: string;
    userId?: number | string;
    firstName?: string;
    lastName?: string;
  } & Record<string, unknown>;
}

export interface NotificationRecord {
  id: number | string;
  published?: string;
  activity?: {
    userId?: number | string;
    action?: { type?: string };
    subject?: { item?: NotificationUser };
    object?: NotificationObject;
  };
}

export type NotificationIcon =
  { type: 'tilvexImage'; emotion: EmotionAction } | { type: 'materialIcon'; name: string };

export interface NotificationDescriptor {
  /** The action piece, with its own spaces. */
  text: string;
  icon: NotificationIcon;
  /** The object and its shown name; absent for the friendship answers. */
  componentToOpen?: { object: NotificationObject; text: string };
}

/**
 * Record fields come from outside and may have another type than declared; anything but a string
 * becomes an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function fullName(user: { firstName?: unknown; lastName?: unknown } | undefined): string {
  // The space between the names stays even when one is missing: only "Marta" gives "Marta " and no
  // user gives a single space.
  return `${text(user?.firstName)} ${text(user?.lastName)}`;
}

/** The object's name as the sentence shows it. */
function shownName(object: NotificationObject): string {
  // A user is named by the fixed words "user profile" here. Only a share of somebody else's
  // profile shows the person's name, and shareSentence builds that itself.
  switch (object.type) {
    case 'BOARD':
      return text(object.item?.label);
    case 'WEBLINK':
      return text(object.item?.title);
    case 'USER':
      return 'user profile';
    case 'ACTIVITY':
      return 'post';
    default:
      return '';
  }
}

/**
 * The type promises a string for every key, but a kind not listed gives undefined, so the lookup
 * needs its `??` fallback.
 */
const EMOTION_PIECES: Record<string, string> = {
  BOARD: ' reacted to your board ',
  WEBLINK: ' reacted to this weblink ',
  USER: ' reacted to your ',
  ACTIVITY: ' reacted to your ',
};

const COMMENT_PIECES: Record<string, string> = {
  BOARD: ' commented on board ',
  WEBLINK: ' commented on this weblink ',
  USER: ' commented on ',
  ACTIVITY: ' commented on ',
};

/** The owner of the shared thing: a user is its own owner, anything else carries `userId`. */
function ownerOf(object: NotificationObject): unknown {
  // User 1 shared as an object gives 1 from `id`; board 61 with `userId` 2 gives 2.
  return object.type === 'USER' ? object.item?.id : object.item?.userId;
}

function shareSentence(object: NotificationObject, myselfId: unknown) {
  // Compares the object's owner, not the activity's `userId`: a board owned by 4 is not user 1's,
  // whoever the activity names.
  const own = sameId(ownerOf(object), myselfId);
  switch (object.type) {
    case 'BOARD':
      return own
        ? { text: ' shared your board ', name: shownName(object) }
        : { text: ' has shared with you board ', name: shownName(object) };
    case 'WEBLINK':
      return own
        ? { text: ' shared your weblink ', name: shownName(object) }
        : { text: ' has shared with you ', name: shownName(object) };
    case 'USER':
      return own
        ? { text: ' shared your ', name: 'user profile' }
        : { text: ' has shared with you user ', name: fullName(object.item) };
    case 'ACTIVITY':
      return own
        ? { text: ' shared your ', name: 'post' }
        : { text: ' has shared with you ', name: 'post' };
    default:
      // No trailing space here, because no name follows.
      return { text: ' shared something with you', name: '' };
  }
}

/**
 * What a notification row says and opens, from its action and the kind of its object; null for
 * a row that shows nothing (a sent request, an action this app does not know).
 */
export function describeNotification(
  record: NotificationRecord,
  myselfId: unknown,
): NotificationDescriptor | null {
  // A record without activity, action or type gives an empty string, which falls through to the
  // null at the end.
  const action = text(record.activity?.action?.type);
  // A missing object becomes an empty one, so a reaction still gets a row: the general phrase, an
  // empty name and `{}` as the object to open.
  const object: NotificationObject = record.activity?.object ?? {};
  const kind = text(object.type);
  // The list is widened to strings because `includes` on the literal tuple would refuse an
  // arbitrary string. Passing this check is what makes the cast to EmotionAction below hold.
  if ((EMOTION_ACTIONS as readonly string[]).includes(action)) {
    return {
      text: EMOTION_PIECES[kind] ?? ' reacted to something of yours',
      icon: { type: 'tilvexImage', emotion: action as EmotionAction },
      componentToOpen: { object, text: shownName(object) },
    };
  }
  switch (action) {
    case 'COMMENT':
      return {
        text: COMMENT_PIECES[kind] ?? ' commented on something of yours',
        icon: { type: 'materialIcon', name: 'comment' },
        componentToOpen: { object, text: shownName(object) },
      };
    case 'SHARE': {
      const sentence = shareSentence(object, myselfId);
      return {
        text: sentence.text,
        icon: { type: 'materialIcon', name: 'share' },
        componentToOpen: { object, text: sentence.name },
      };
    }
    case 'FRIENDSHIP_ACCEPTED':
      return {
        text: ' accepted your friend request',
        icon: { type: 'materialIcon', name: 'person' },
      };
    case 'FRIEND':
      return {
        text: ` ${CONTENTS.NOTIFICATIONS.ACCEPTED_REQUEST}`,
        icon: { type: 'materialIcon', name: 'done' },
      };
    case 'NOT_FRIEND':
      return {
        text: ` ${CONTENTS.NOTIFICATIONS.DENIED_REQUEST}`,
        icon: { type: 'materialIcon', name: 'close' },
      };
    default:
      return null;
  }
}

export { fullName as notificationUserName };
