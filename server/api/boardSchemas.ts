import { REQUEST_LIMITS } from '../limits';
import type { BoardBackground, BoardContent } from '../seed/types';
import type { JsonSchema } from './routeTable';
import { nameText, optionalNameText, record, text, webAddress } from './schemas';

export const labelField = optionalNameText(200);
export const descriptionField = text(2000);

const freeRecord: JsonSchema = { type: ['object', 'null'] };
const catalogueId: JsonSchema = {
  anyOf: [{ type: 'string', maxLength: 64 }, { type: 'integer' }, { type: 'null' }],
};

/** `then` applies to contents of the given types; it checks fields, it removes none. */
const whenTypeIs = (types: string[], then: JsonSchema): JsonSchema => ({
  if: { properties: { type: { enum: types } }, required: ['type'] },
  then,
});

/**
 * One page of a board. Web pages and players keep their address or catalogue id in `item`;
 * sticky notes keep theirs in `data`; kinds the app does not know pass through as sent.
 */
export const boardContent: JsonSchema = {
  ...record(
    { label: optionalNameText(500), type: text(64, 1), item: freeRecord, data: freeRecord },
    ['type'],
  ),
  allOf: [
    whenTypeIs(['WEB'], {
      properties: {
        item: {
          type: 'object',
          required: ['externalUrl'],
          properties: {
            externalUrl: {
              type: 'object',
              properties: { url: webAddress(REQUEST_LIMITS.urlLength) },
            },
          },
        },
      },
      required: ['item'],
    }),
    whenTypeIs(['RADIO_PLAYER', 'TV_PLAYER', 'GAME_PLAYER', 'tv', 'game'], {
      properties: { item: { type: ['object', 'null'], properties: { rawId: catalogueId } } },
    }),
  ],
};

export const boardContents: JsonSchema = {
  type: 'array',
  maxItems: REQUEST_LIMITS.boardContents,
  items: boardContent,
};

export const contentsState: JsonSchema = {
  type: 'array',
  maxItems: REQUEST_LIMITS.boardContents,
  items: record({
    style: { type: 'object' },
    isMuted: { type: 'boolean' },
    isPined: { type: 'boolean' },
    isFrozen: { type: 'boolean' },
    windowState: text(32, 1),
  }),
};

export const boardState: JsonSchema = record({
  isFrozen: { type: 'boolean' },
  scrollTop: { type: 'number' },
});

export const background: JsonSchema = {
  ...record(
    {
      type: { type: 'string', enum: ['CSS_COLOR', 'TILVEX_IMG'] },
      item: {},
    },
    ['type', 'item'],
  ),
  allOf: [
    {
      if: { properties: { type: { const: 'CSS_COLOR' } } },
      then: {
        properties: {
          item: { type: 'string', pattern: '^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$', maxLength: 9 },
        },
      },
    },
    {
      if: { properties: { type: { const: 'TILVEX_IMG' } } },
      then: {
        properties: {
          item: {
            type: 'object',
            required: ['sm', 'm'],
            properties: {
              sm: webAddress(REQUEST_LIMITS.urlLength),
              m: webAddress(REQUEST_LIMITS.urlLength),
            },
          },
        },
      },
    },
  ],
};

/** Topics arrive as names or, from the board modal, as {name} records. */
export const topics: JsonSchema = {
  type: 'array',
  maxItems: REQUEST_LIMITS.boardTopics,
  items: {
    anyOf: [
      nameText(100),
      { type: 'object', required: ['name'], properties: { name: nameText(100) } },
    ],
  },
};

export type Topic = string | { name: string };

export const topicNames = (labels: readonly Topic[] | undefined): string[] => [
  ...new Set((labels ?? []).map((label) => (typeof label === 'string' ? label : label.name))),
];

/** Only the fields a background has; an image record may carry more. */
export function cleanBackground(value: BoardBackground): BoardBackground {
  if (value.type === 'CSS_COLOR') return { type: 'CSS_COLOR', item: value.item };
  return { type: 'TILVEX_IMG', item: { sm: value.item.sm, m: value.item.m } };
}

export type { BoardContent };
