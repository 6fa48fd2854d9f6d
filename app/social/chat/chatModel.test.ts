/*
 * Checks the chat helpers as plain functions, without a screen or store: building message rows,
 * formatting times, grouping friends, choosing where a conversation sends, and reducing a socket
 * address to its origin or refusing it.
 */
import { socketAddress } from './notificationClient';
import {
  _createListFriendsWithHeaders,
  _setMessages,
  _sortFriends,
  conversationTarget,
  formatChatTime,
} from './chatModel';

test('a bubble gets its tail at the start of each run of one sender', () => {
  // Rows run newest first in the conversation, so the start of a run is its lowest bubble on the
  // screen.
  const senders = [1, 1, 2, 2, 1];
  const rows = _setMessages(senders.map((id, index) => ({ id: index, user: { id } })));
  expect(rows.map((row) => row.needsTriangle)).toEqual([true, false, true, false, true]);
});

test('a message held twice still gets a key of its own', () => {
  // Two equal ids and one missing id: the list needs three distinct keys even so.
  const rows = _setMessages([{ id: 4 }, { id: 4 }, {}]);
  expect(new Set(rows.map((row) => row.key)).size).toBe(3);
});

// Missing seconds read as 00, so 21:40 becomes 09:40:00 pm on the 12-hour clock. Text that is no
// time, and undefined, give an empty string instead of an error.
test.each([
  ['2018-03-04 09:05', 'HH:mm', '09:05'],
  ['2018-03-04 21:40', 'HH:mm', '21:40'],
  ['2018-03-04 21:40', 'hh:mm:ss a', '09:40:00 pm'],
  ['2018-03-04 09:05', 'hh:mm:ss a', '09:05:00 am'],
  ['yesterday', 'HH:mm', ''],
  [undefined, 'HH:mm', ''],
])('%j shown as %j reads %j', (time, format, shown) => {
  expect(formatChatTime(time, format)).toBe(shown);
});

test('friends are listed A to Z by initial, then "#", in answer order within each', () => {
  // 'alice' stays ahead of 'Anna' because names are not sorted within a letter. 'Álvaro' belongs
  // under '#', as an accented initial does not count as A to Z.
  const names = ['Bob', 'alice', 'Álvaro', '9lives', 'Anna', ''];
  // The null and the bare string are not friend records and must be dropped.
  const sorted = _sortFriends([...names.map((firstName) => ({ firstName })), null, 'x']);
  const sections = _createListFriendsWithHeaders(sorted);
  expect(sections.map(({ title, data }) => [title, data.map((f) => f.firstName)])).toEqual([
    ['A', ['alice', 'Anna']],
    ['B', ['Bob']],
    ['#', ['Álvaro', '9lives', '']],
  ]);
  expect(sorted.map((friend) => friend.firstName)).toEqual([
    'alice',
    'Anna',
    'Bob',
    'Álvaro',
    '9lives',
    '',
  ]);
});

// Without a channel the type is CONTACT and the path needs a contactId. With one, the type comes
// from the channel or its item, and a contact is written to by user id. An unknown type, or a
// channel not loaded yet, gives a null path.
test.each([
  [{ channelId: null, contactId: 6 }, undefined, 'CONTACT', 'user/channels/contacts/6/messages'],
  [{ channelId: null }, undefined, 'CONTACT', null],
  [{ channelId: 7 }, { item: { id: 7 }, type: 'GROUP' }, 'GROUP', 'user/channels/7/messages'],
  [
    { channelId: 'a b' },
    { item: { id: 'a b', type: 'GROUP' } },
    'GROUP',
    'user/channels/a%20b/messages',
  ],
  [
    { channelId: 8 },
    { item: { id: 8, user: { id: 6 } }, type: 'CONTACT' },
    'CONTACT',
    'user/channels/contacts/6/messages',
  ],
  [{ channelId: 9 }, { item: { id: 9 }, type: 'OTHER' }, 'OTHER', null],
  [{ channelId: 9 }, undefined, undefined, null],
])('conversation %j with channel %j is a %s writing to %s', (params, channel, type, path) => {
  const target = conversationTarget(params, channel as never);
  expect([target.channelType, target.sendPath]).toEqual([type, path]);
});

test.each([
  ['wss://realtime.tilvex.com:55421', 'wss://realtime.tilvex.com:55421'],
  ['https://realtime.tilvex.com', 'https://realtime.tilvex.com'],
  ['ws://127.0.0.1:8080/ignored', 'ws://127.0.0.1:8080'],
  ['ws://localhost:9', 'ws://localhost:9'],
  ['ws://realtime.tilvex.com:55421', null],
  ['http://localhost.example.com', null],
  ['ftp://127.0.0.1', null],
  ['not an address', null],
])('the socket address %j is %j', (url, address) => {
  expect(socketAddress(url)).toBe(address);
});
