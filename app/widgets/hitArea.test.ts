/*
 * Checks the padding and margin on each axis: a side of 22 lacks 22 of 44, so it gets 11 at either
 * end.
 */
import { hitArea } from './hitArea';

test.each([
  [
    22,
    22,
    { paddingHorizontal: 11, paddingVertical: 11, marginHorizontal: -11, marginVertical: -11 },
  ],
  [54, 24, { paddingHorizontal: 0, paddingVertical: 10, marginHorizontal: 0, marginVertical: -10 }],
  [60, 60, { paddingHorizontal: 0, paddingVertical: 0, marginHorizontal: 0, marginVertical: 0 }],
])('a %s x %s press grows to 44 and keeps its place', (width, height, style) => {
  // `toEqual` tells 0 from -0, so an ungrown side must give a plain 0 margin.
  expect(hitArea(width, height)).toEqual(style);
});
