/*
 * Checks the pure functions that rank, list, word and update emotion counts. The ranking follows
 * the table's order on ties, while the dialog's list follows the record's own key order, so the
 * inputs are arranged to tell the two apart.
 */
import {
  countEmotion,
  type EmotionCounts,
  getInteraction,
  getListOfEmotions,
  getMostUsedIcons,
  getTypeOfEmotion,
} from './emotions';

/**
 * Built anew for each call because countEmotion changes its record in place. LOVE and FUN tie at 3
 * to exercise the order of equals.
 */
const counts = (): EmotionCounts => ({
  likeEmotions: 0,
  loveEmotions: 3,
  funEmotions: 3,
  wowEmotions: 1,
  sadEmotions: 0,
  angryEmotions: 5,
  total: 12,
});

test('the top three are the highest counts, equal counts in table order', () => {
  expect(getMostUsedIcons(counts()).map((emotion) => emotion.word)).toEqual([
    'ANGRY',
    'LOVE',
    'FUN',
  ]);
  expect(getMostUsedIcons({ likeEmotions: 0, total: 0 })).toEqual([]);
  expect(getMostUsedIcons(undefined)).toEqual([]);
});

test('the dialog lists every key but the total, in the record order, zeros too', () => {
  expect(
    getListOfEmotions({ total: 2, wowEmotions: 2, likeEmotions: 0 }).map((row) => [
      row.name,
      row.value,
    ]),
  ).toEqual([
    ['Wow', 2],
    ['Like', 0],
  ]);
});

test.each([
  ['likeEmotions', 'LIKE'],
  ['angryEmotions', 'ANGRY'],
])('%s is the emotion %s', (key, word) => expect(getTypeOfEmotion(key)).toBe(word));

// Zero is a real count and is worded; an absent one gives the empty text.
test.each([
  [12, '12 emotions'],
  [0, '0 emotions'],
  [undefined, ''],
])('the count %j reads %j', (value, text) => expect(getInteraction(value, 'emotions')).toBe(text));

// The total grows only when no earlier emotion can be taken back: SAD stands at 0, so choosing
// LIKE raises it from 12 to 13.
describe('counting the user’s emotion', () => {
  test.each([
    ['a first emotion adds one', null, 'LOVE', { loveEmotions: 4, total: 13 }, true],
    ['a repeat counts once', 'LOVE', 'LOVE', { loveEmotions: 3, total: 12 }, false],
    [
      'a new one moves the count',
      'LOVE',
      'WOW',
      { loveEmotions: 2, wowEmotions: 2, total: 12 },
      true,
    ],
    [
      'an earlier one at 0 is not taken below 0',
      'SAD',
      'LIKE',
      { sadEmotions: 0, likeEmotions: 1, total: 13 },
      true,
    ],
  ] as const)('%s', (_case, previous, chosen, expected, changed) => {
    const record = counts();
    expect(countEmotion(record, previous, chosen)).toBe(changed);
    expect(record).toMatchObject(expected);
  });

  // The missing total starts from 0, not from the 2 likes already there.
  test('a record without a total counts it from 0', () => {
    const record: EmotionCounts = { likeEmotions: 2 };
    countEmotion(record, undefined, 'LIKE');
    expect(record).toEqual({ likeEmotions: 3, total: 1 });
  });
});
