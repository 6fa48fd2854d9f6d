/*
 * Checks which answers pass as a board: fields may be absent, those present must have the right
 * form, and an id is required. Bad input goes through both entry points, as asBoardRecord returns
 * null where boardFromAnswer throws.
 */
import { asBoardRecord, boardFromAnswer } from './boardRecordShape';

const BOARD = {
  id: 7,
  label: 'Trip',
  description: '',
  labels: ['Beach'],
  background: { type: 'CSS_COLOR', item: '#2E86AB' },
  publicData: null,
  user: { id: 1 },
  contents: [{ type: 'WEB', item: { externalUrl: { url: 'https://a.example/' } } }],
  contentsState: [{ isMuted: false }],
  state: { isFrozen: false },
};

test.each([
  ['a whole board', BOARD],
  ['a board of few fields, its id a text', { id: 'b-1' }],
  ['a public board', { ...BOARD, publicData: { publishedAt: '2024-05-02' } }],
])('takes %s', (_case, answer) => {
  // toBe demands the very object passed in: the check neither copies the answer nor strips fields
  // from it.
  expect(asBoardRecord(answer)).toBe(answer);
});

// From the third case on, one field of a valid board is spoiled, so that field alone causes the
// refusal.
test.each([
  ['no record', 'oops'],
  ['a list', [BOARD]],
  ['no id', { ...BOARD, id: undefined }],
  ['an empty id', { ...BOARD, id: '' }],
  ['a label that is a record', { ...BOARD, label: { x: 1 } }],
  ['contents that are a text', { ...BOARD, contents: 'oops' }],
  ['a content that is no record', { ...BOARD, contents: [null] }],
  ['topics that are no texts', { ...BOARD, labels: [{ name: 'x' }] }],
  ['a background that is a text', { ...BOARD, background: '#fff' }],
  ['publicData that is a text', { ...BOARD, publicData: 'yes' }],
  ['page states that are a record', { ...BOARD, contentsState: {} }],
])('refuses an answer with %s, and fails it as an answer', (_case, answer) => {
  expect(asBoardRecord(answer)).toBeNull();
  expect(() => boardFromAnswer(answer)).toThrow('not a board record');
});
