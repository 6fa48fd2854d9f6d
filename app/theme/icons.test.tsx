/*
 * Checks the icon table against the installed fonts' own glyph maps and against the names CONTENTS
 * uses, then renders Icon to see which character comes out. The maps are the reference, so a font
 * upgrade that moves or drops a listed glyph fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { setDebugLogEnabled } from '../platform/debugLog';
import { CONTENTS } from './contents';
import { ICON_GLYPHS, Icon, type IconFamily, loadIconFonts } from './icons';

const families = Object.keys(ICON_GLYPHS) as IconFamily[];

// the installed fonts' whole glyph maps, which the app's bundle leaves out
const MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
/* eslint-disable @typescript-eslint/no-require-imports -- JSON the test reads as it is */
const fontMaps: Record<IconFamily, Record<string, number>> = {
  MaterialIcons: require(`${MAPS}/MaterialIcons.json`),
  FontAwesome: require(`${MAPS}/FontAwesome.json`),
  Ionicons: require(`${MAPS}/Ionicons.json`),
  MaterialCommunityIcons: require(`${MAPS}/MaterialCommunityIcons.json`),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const glyphOf = (family: IconFamily, glyph: string) =>
  String.fromCodePoint(fontMaps[family][glyph]);

// Until its font is loaded, Icon returns a bare Text without the testID, and the lookups below
// would find nothing.
beforeAll(() => loadIconFonts());

describe('glyph table', () => {
  test.each(families)('every %s target exists in the installed font, at its code', (family) => {
    // A glyph missing from the font gives undefined, which also differs from the code; keeping the
    // wrong pairs makes a failure name them.
    const wrong = Object.values(ICON_GLYPHS[family]).filter(
      ([glyph, code]) => fontMaps[family][glyph] !== code,
    );
    expect(wrong).toEqual([]);
  });

  test('every icon name in the shown-text table has an entry', () => {
    const iconNames: string[] = [];
    const collect = (group: object, inIcons: boolean) => {
      for (const [key, value] of Object.entries(group)) {
        // The flag covers only the direct values of an ICONS group, so FEED.ICONS.SEND is
        // collected and FEED.NEWS is not.
        if (typeof value === 'object') collect(value, key === 'ICONS');
        else if (inIcons) iconNames.push(value as string);
      }
    };
    collect(CONTENTS, false);
    // A name passes if any font has it: 'comment-o' is found in FontAwesome alone. Whether a
    // screen asks for the right family is not checked.
    const known = new Set(families.flatMap((family) => Object.keys(ICON_GLYPHS[family])));
    expect(iconNames.filter((name) => !known.has(name))).toEqual([]);
  });
});

describe('Icon', () => {
  test.each([
    ['Ionicons', 'md-compass', 'compass'],
    ['Ionicons', 'ios-undo-outline', 'arrow-undo-outline'],
    ['Ionicons', 'ios-bookmark', 'bookmark'],
    ['FontAwesome', 'facebook-official', 'facebook-official'],
    ['MaterialIcons', 'sentiment_very_satisfied', 'sentiment-very-satisfied'],
    ['MaterialCommunityIcons', 'content-save-all', 'content-save-all'],
    ['MaterialIcons', 'save', 'save'],
  ] as const)('%s "%s" draws today\'s "%s"', (family, name, glyph) => {
    render(<Icon family={family} name={name} size={30} color="#fff" testID="icon" />);
    // The expected character comes from the font's map, not from the table: 'ios-bookmark' must
    // draw the code listed there for 'bookmark'.
    expect(screen.getByTestId('icon')).toHaveTextContent(glyphOf(family, glyph));
  });

  test('a name outside the table is drawn as given and logged once', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // the font itself warns about the name in development
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setDebugLogEnabled(true);
    try {
      render(<Icon family="MaterialIcons" name="no-such-glyph" testID="icon" />);
      // the font draws "?" for a name it does not know
      expect(screen.getByTestId('icon')).toHaveTextContent('?');
      // The names already reported are kept for the whole module, so this second render logs
      // nothing; an earlier test drawing the same unknown name would break the count.
      render(<Icon family="MaterialIcons" name="no-such-glyph" />);
      expect(
        debug.mock.calls.filter((call) => String(call).includes('no-such-glyph')),
      ).toHaveLength(1);
    } finally {
      // The log switch outlives the test, so it is turned off even when an assertion throws.
      setDebugLogEnabled(false);
      debug.mockRestore();
      warn.mockRestore();
    }
  });
});
