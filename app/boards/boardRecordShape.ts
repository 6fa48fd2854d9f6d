import { isPlainRecord } from '../store/sliceReducer';
import type { BoardRecord } from '../store/types';

type Check = (value: unknown) => boolean;

const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);

const isText: Check = (value) => typeof value === 'string';
const isListOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const isBackground: Check = (value) =>
  isPlainRecord(value) && (value.type === undefined || isText(value.type));

const isBoardId: Check = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || (isText(value) && value !== '');

// What the Library tile, the viewer and the board cards read of a board.
const FIELDS: Record<string, Check> = {
  label: optional(isText),
  description: optional(isText),
  labels: optional(isListOf(isText)),
  background: optional(isBackground),
  publicData: optional((value) => value === null || isPlainRecord(value)),
  user: optional((value) => value === null || isPlainRecord(value)),
  contents: optional(isListOf(isPlainRecord)),
  contentsState: optional(isListOf(isPlainRecord)),
  state: optional(isPlainRecord),
};

/** Whether the fields a board has are of a board's shape; its id may be missing. */
export const hasBoardFields = (value: unknown): value is BoardRecord =>
  isPlainRecord(value) && Object.entries(FIELDS).every(([field, check]) => check(value[field]));

/** The board an answer holds, or null when its shape is not a board's. */
export function asBoardRecord(value: unknown): BoardRecord | null {
  return hasBoardFields(value) && isBoardId(value.id) ? value : null;
}

/** As `asBoardRecord`, for answers: a malformed one fails the call like a refusal. */
export function boardFromAnswer(answer: unknown): BoardRecord {
  const board = asBoardRecord(answer);
  if (!board) throw new Error('the answer is not a board record');
  return board;
}
