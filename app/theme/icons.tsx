// Every icon is drawn through `Icon` and the one table below, which holds only the glyphs the
// app draws, so the bundle carries no font's whole glyph map and a font loads only when one of
// its glyphs is first drawn.
//
// To add a glyph, add one line to its font's table:
//     'name-the-app-uses': ['glyph-name', 0xcode],
// with the glyph's name and code from the font's map in
// node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/<Font>.json
// (icons.test.tsx checks both against it). Prefer MaterialIcons; use another font only for a
// glyph MaterialIcons has not, and a new font only where none of the four has it.
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import {
  type ColorValue,
  type StyleProp,
  Text,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { debugLog } from '../platform/debugLog';
import { afterFirstPaint } from '../platform/firstPaint';

/**
 * Every glyph name the app asks for, by font, to the glyph that font draws today and its code.
 * Most names are unchanged; the old Ionicons names and the Material ligature spellings are
 * renamed.
 */
export const ICON_GLYPHS = {
  MaterialIcons: {
    'access-time': ['access-time', 0xe192],
    add: ['add', 0xe145],
    'add-a-photo': ['add-a-photo', 0xe439],
    apps: ['apps', 0xe5c3],
    'arrow-drop-down': ['arrow-drop-down', 0xe5c5],
    cake: ['cake', 0xe7e9],
    call: ['call', 0xe0b0],
    chat: ['chat', 0xe0b7],
    'chat-bubble': ['chat-bubble', 0xe0ca],
    'check-circle': ['check-circle', 0xe86c],
    clear: ['clear', 0xe14c],
    close: ['close', 0xe5cd],
    comment: ['comment', 0xe0b9],
    'content-cut': ['content-cut', 0xe14e],
    'content-paste': ['content-paste', 0xe14f],
    'create-new-folder': ['create-new-folder', 0xe2cc],
    dashboard: ['dashboard', 0xe871],
    delete: ['delete', 0xe872],
    done: ['done', 0xe876],
    email: ['email', 0xe0be],
    'favorite-border': ['favorite-border', 0xe87e],
    folder: ['folder', 0xe2c7],
    'folder-open': ['folder-open', 0xe2c8],
    'format-quote': ['format-quote', 0xe244],
    fullscreen: ['fullscreen', 0xe5d0],
    games: ['games', 0xe021],
    group: ['group', 0xe7ef],
    info: ['info', 0xe88e],
    'insert-drive-file': ['insert-drive-file', 0xe24d],
    'insert-emoticon': ['insert-emoticon', 0xe24e],
    'keyboard-arrow-down': ['keyboard-arrow-down', 0xe313],
    'keyboard-arrow-left': ['keyboard-arrow-left', 0xe314],
    'keyboard-arrow-right': ['keyboard-arrow-right', 0xe315],
    'keyboard-arrow-up': ['keyboard-arrow-up', 0xe316],
    link: ['link', 0xe157],
    'live-tv': ['live-tv', 0xe639],
    'location-on': ['location-on', 0xe0c8],
    lock: ['lock', 0xe897],
    'mode-comment': ['mode-comment', 0xe253],
    'mode-edit': ['mode-edit', 0xe254],
    mood: ['mood', 0xe7f2],
    'more-vert': ['more-vert', 0xe5d4],
    note: ['note', 0xe06f],
    'open-in-new': ['open-in-new', 0xe89e],
    people: ['people', 0xe7fb],
    'perm-contact-calendar': ['perm-contact-calendar', 0xe8a3],
    person: ['person', 0xe7fd],
    'person-add': ['person-add', 0xe7fe],
    'phone-iphone': ['phone-iphone', 0xe325],
    'play-arrow': ['play-arrow', 0xe037],
    public: ['public', 0xe80b],
    radio: ['radio', 0xe03e],
    refresh: ['refresh', 0xe5d5],
    reply: ['reply', 0xe15e],
    report: ['report', 0xe160],
    'rss-feed': ['rss-feed', 0xe0e5],
    save: ['save', 0xe161],
    search: ['search', 0xe8b6],
    send: ['send', 0xe163],
    // ligature spellings of the emotion glyphs
    sentiment_dissatisfied: ['sentiment-dissatisfied', 0xe811],
    sentiment_very_dissatisfied: ['sentiment-very-dissatisfied', 0xe814],
    sentiment_very_satisfied: ['sentiment-very-satisfied', 0xe815],
    settings: ['settings', 0xe8b8],
    share: ['share', 0xe80d],
    'volume-off': ['volume-off', 0xe04f],
    'volume-up': ['volume-up', 0xe050],
    whatshot: ['whatshot', 0xe80e],
  },
  FontAwesome: {
    'comment-o': ['comment-o', 0xf0e5],
    'facebook-official': ['facebook-official', 0xf230],
    filter: ['filter', 0xf0b0],
    'heart-o': ['heart-o', 0xf08a],
    'thumbs-up': ['thumbs-up', 0xf164],
  },
  Ionicons: {
    'ios-bookmark': ['bookmark', 0xf1a8],
    'ios-bookmark-outline': ['bookmark-outline', 0xf1a9],
    'ios-undo-outline': ['arrow-undo-outline', 0xf143],
    'md-compass': ['compass', 0xf283],
  },
  MaterialCommunityIcons: {
    'content-save-all': ['content-save-all', 0xf0194],
  },
} as const satisfies Record<string, Readonly<Record<string, readonly [string, number]>>>;

export type IconFamily = keyof typeof ICON_GLYPHS;

// the fonts of @expo/vector-icons, under the family names it registers them by
const FONT_FILES: Record<IconFamily, [fontName: string, file: number]> = {
  MaterialIcons: [
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ],
  FontAwesome: [
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ],
  Ionicons: [
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ],
  MaterialCommunityIcons: [
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ],
};

// what the icon font's own style always sets, whatever the caller's style says
const FONT_STYLES = Object.fromEntries(
  Object.entries(FONT_FILES).map(([family, [fontName]]) => [
    family,
    { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' },
  ]),
) as Record<IconFamily, TextStyle>;

const loadFont = (family: IconFamily) => {
  const [fontName, file] = FONT_FILES[family];
  return Font.loadAsync({ [fontName]: file });
};

// A font is a large file for a few glyphs, drawn blank meanwhile: the first screen's text and
// images come first.
const loadFontAfterFirstPaint = (family: IconFamily) =>
  new Promise<void>((resolve) => afterFirstPaint(resolve)).then(() => loadFont(family));

/** Whether the family's font is in; starts loading it when not. */
function useFontLoaded(family: IconFamily): boolean {
  const fontName = FONT_FILES[family][0];
  const [loaded, setLoaded] = useState(() => Font.isLoaded(fontName));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadFontAfterFirstPaint(family).then(
      () => {
        if (live) setLoaded(true);
      },
      (error: unknown) => debugLog('Icon: the font did not load', family, error),
    );
    return () => {
      live = false;
    };
  }, [family, loaded]);
  return loaded;
}

const reported = new Set<string>();

/** The glyph's character; "?" for a name outside the table, which is logged once. */
function glyphOf(family: IconFamily, name: string): string {
  const table: Record<string, readonly [string, number]> = ICON_GLYPHS[family];
  if (Object.hasOwn(table, name)) return String.fromCodePoint(table[name][1]);
  const key = `${family}/${name}`;
  if (!reported.has(key)) {
    reported.add(key);
    debugLog('Icon: no glyph table entry for', key);
  }
  return '?';
}

export type IconProps = Omit<TextProps, 'children' | 'style'> & {
  family: IconFamily;
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

/**
 * A glyph of one of the app's icon fonts, named as the app names it: one text element, drawn
 * blank until its font is in (as the fonts' own components do).
 */
export function Icon({ family: given, name, size = 12, color, style, ...rest }: IconProps) {
  const family = FONT_FILES[given] === undefined ? 'MaterialIcons' : given;
  const loaded = useFontLoaded(family);
  if (!loaded) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[{ fontSize: size, color }, style, FONT_STYLES[family]]}
    >
      {name ? glyphOf(family, name) : ''}
    </Text>
  );
}

/** Loads the icon fonts up front, so icons draw on their first frame rather than after a blank one. */
export async function loadIconFonts(): Promise<void> {
  await Promise.all((Object.keys(FONT_FILES) as IconFamily[]).map(loadFont));
}
