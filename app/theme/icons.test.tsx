import { render, screen } from '@testing-library/react-native';

import { setDebugLogEnabled } from '../platform/debugLog';
import { CONTENTS } from './contents';
import { ICON_FONTS, ICON_GLYPHS, Icon, type IconFamily, loadIconFonts } from './icons';

const families = Object.keys(ICON_GLYPHS) as IconFamily[];

const glyphOf = (family: IconFamily, glyph: string) =>
  String.fromCodePoint(Number((ICON_FONTS[family].glyphMap as Record<string, number>)[glyph]));

beforeAll(() => loadIconFonts());

describe('glyph table', () => {
  test.each(families)('every %s target exists in the installed font', (family) => {
    const glyphMap = ICON_FONTS[family].glyphMap as Record<string, number>;
    const missing = Object.values(ICON_GLYPHS[family]).filter((glyph) => !(glyph in glyphMap));
    expect(missing).toEqual([]);
  });

  test('every icon name in the shown-text table has an entry', () => {
    const iconNames: string[] = [];
    const collect = (group: object, inIcons: boolean) => {
      for (const [key, value] of Object.entries(group)) {
        if (typeof value === 'object') collect(value, key === 'ICONS');
        else if (inIcons) iconNames.push(value as string);
      }
    };
    collect(CONTENTS, false);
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
    ['MaterialCommunityIcons', 'content-save', 'content-save'],
  ] as const)('%s "%s" draws today\'s "%s"', (family, name, glyph) => {
    render(<Icon family={family} name={name} size={30} color="#fff" testID="icon" />);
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
      render(<Icon family="MaterialIcons" name="no-such-glyph" />);
      expect(
        debug.mock.calls.filter((call) => String(call).includes('no-such-glyph')),
      ).toHaveLength(1);
    } finally {
      setDebugLogEnabled(false);
      debug.mockRestore();
      warn.mockRestore();
    }
  });
});
