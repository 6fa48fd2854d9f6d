import type { SeedChat } from './types';

/** Channels the browser tests address. */
export const CHAT_IDS = {
  /** Dana and Marta, with enough messages to page through. */
  martaChannelId: 1,
  /** Dana, Jonas and Priya; no picture of its own. */
  groupChannelId: 2,
  /** Dana and Noor: only the browser test of sending writes here. */
  sendTestChannelId: 3,
} as const;

const MARTA_LINES = [
  'Are you coming to the club on Friday?',
  'I think so, what time does it start?',
  'Doors at nine, the trio plays at ten.',
  'Perfect, I will be there by half past nine.',
  'Bring Jonas if he is free.',
];

// Twenty-five messages a minute apart, alternating between Marta (2) and Dana (1).
const martaMessages = Array.from({ length: 25 }, (_, index) => ({
  channelId: CHAT_IDS.martaChannelId,
  userId: index % 2 === 0 ? 2 : 1,
  text: MARTA_LINES[index % MARTA_LINES.length],
  insertedAt: `2024-05-10 ${String(18 + Math.floor(index / 60)).padStart(2, '0')}:${String(
    index % 60,
  ).padStart(2, '0')}`,
}));

export const demoChat: SeedChat = {
  channels: [
    { id: CHAT_IDS.martaChannelId, type: 'CONTACT', label: '', avatar: null, memberIds: [1, 2] },
    {
      id: CHAT_IDS.groupChannelId,
      type: 'GROUP',
      label: 'Weekend hike',
      avatar: null,
      memberIds: [1, 3, 4],
    },
    { id: CHAT_IDS.sendTestChannelId, type: 'CONTACT', label: '', avatar: null, memberIds: [1, 6] },
  ],
  messages: [
    ...martaMessages,
    {
      channelId: CHAT_IDS.groupChannelId,
      userId: 3,
      text: 'The forecast looks good for Saturday.',
      insertedAt: '2024-05-11 08:30',
    },
    {
      channelId: CHAT_IDS.groupChannelId,
      userId: 4,
      text: 'I will bring tea.',
      insertedAt: '2024-05-11 08:42',
    },
    {
      channelId: CHAT_IDS.sendTestChannelId,
      userId: 6,
      text: 'Hi Dana!',
      insertedAt: '2024-05-12 12:00',
    },
  ],
};
