import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

import { debugLog } from '../platform/debugLog';

export const ICON_FONTS = { MaterialIcons, FontAwesome, Ionicons, MaterialCommunityIcons };

export type IconFamily = keyof typeof ICON_FONTS;

type GlyphOf<F extends IconFamily> = keyof (typeof ICON_FONTS)[F]['glyphMap'];

/**
 * Every glyph name the app asks for, by font, to the glyph that font draws today. Most names
 * are unchanged; the old Ionicons names and the Material ligature spellings are renamed.
 */
export const ICON_GLYPHS = {
  MaterialIcons: {
    'access-time': 'access-time',
    add: 'add',
    'add-a-photo': 'add-a-photo',
    apps: 'apps',
    'arrow-drop-down': 'arrow-drop-down',
    cake: 'cake',
    call: 'call',
    chat: 'chat',
    'chat-bubble': 'chat-bubble',
    'check-circle': 'check-circle',
    clear: 'clear',
    close: 'close',
    comment: 'comment',
    'content-cut': 'content-cut',
    'content-paste': 'content-paste',
    'create-new-folder': 'create-new-folder',
    dashboard: 'dashboard',
    delete: 'delete',
    done: 'done',
    email: 'email',
    'favorite-border': 'favorite-border',
    folder: 'folder',
    'folder-open': 'folder-open',
    'format-quote': 'format-quote',
    fullscreen: 'fullscreen',
    games: 'games',
    group: 'group',
    info: 'info',
    'insert-drive-file': 'insert-drive-file',
    'insert-emoticon': 'insert-emoticon',
    'keyboard-arrow-down': 'keyboard-arrow-down',
    'keyboard-arrow-left': 'keyboard-arrow-left',
    'keyboard-arrow-right': 'keyboard-arrow-right',
    'keyboard-arrow-up': 'keyboard-arrow-up',
    link: 'link',
    'live-tv': 'live-tv',
    'location-on': 'location-on',
    lock: 'lock',
    'mode-comment': 'mode-comment',
    'mode-edit': 'mode-edit',
    mood: 'mood',
    'more-vert': 'more-vert',
    note: 'note',
    people: 'people',
    'perm-contact-calendar': 'perm-contact-calendar',
    person: 'person',
    'person-add': 'person-add',
    'phone-iphone': 'phone-iphone',
    'play-arrow': 'play-arrow',
    public: 'public',
    radio: 'radio',
    reply: 'reply',
    report: 'report',
    'rss-feed': 'rss-feed',
    save: 'save',
    search: 'search',
    send: 'send',
    // ligature spellings of the emotion glyphs
    sentiment_dissatisfied: 'sentiment-dissatisfied',
    sentiment_very_dissatisfied: 'sentiment-very-dissatisfied',
    sentiment_very_satisfied: 'sentiment-very-satisfied',
    settings: 'settings',
    share: 'share',
    'volume-off': 'volume-off',
    'volume-up': 'volume-up',
    whatshot: 'whatshot',
  },
  FontAwesome: {
    'comment-o': 'comment-o',
    'facebook-official': 'facebook-official',
    filter: 'filter',
    'heart-o': 'heart-o',
    'thumbs-up': 'thumbs-up',
  },
  Ionicons: {
    'ios-bookmark': 'bookmark',
    'ios-bookmark-outline': 'bookmark-outline',
    'ios-undo-outline': 'arrow-undo-outline',
    'md-compass': 'compass',
  },
  MaterialCommunityIcons: {
    'content-save': 'content-save',
    'content-save-all': 'content-save-all',
  },
} as const satisfies { [F in IconFamily]: Readonly<Record<string, GlyphOf<F>>> };

const lookup = Object.fromEntries(
  Object.entries(ICON_GLYPHS).map(([family, table]) => [
    family,
    new Map<string, string>(Object.entries(table)),
  ]),
) as Record<IconFamily, Map<string, string>>;

const reported = new Set<string>();

/** Today's glyph for a name the app uses; a name outside the table is returned as given. */
export function resolveGlyph(family: IconFamily, name: string): string {
  const glyph = lookup[family]?.get(name);
  if (glyph !== undefined) return glyph;
  const key = `${family}/${name}`;
  if (!reported.has(key)) {
    reported.add(key);
    debugLog('Icon: no glyph table entry for', key);
  }
  return name;
}

export type IconProps = Omit<TextProps, 'children' | 'style'> & {
  family: IconFamily;
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

type FontComponent = ComponentType<Omit<IconProps, 'family'>>;

/** A glyph of one of the app's icon fonts, named as the app names it. */
export function Icon({ family, name, ...rest }: IconProps) {
  const Font = (ICON_FONTS[family] ?? MaterialIcons) as unknown as FontComponent;
  return <Font name={resolveGlyph(family, name)} {...rest} />;
}

/** Loads the icon fonts up front, so icons draw on their first frame rather than after a blank one. */
export async function loadIconFonts(): Promise<void> {
  await Promise.all(Object.values(ICON_FONTS).map((font) => font.loadFont()));
}
