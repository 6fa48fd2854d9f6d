/*
 * Tests the chat screens by writing and opening conversations, and compares what is drawn with
 * what the server holds. The first test reads the channel through the API before and after
 * sending, so a message that is drawn but not stored fails. The second walks the screens alone,
 * from the list into a channel, back, and on to a friend to write to.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { CHAT_IDS } from '../../server/seed/chat';
import { closeBrowser, demoApi, navigateTo, openSignedIn, rootNavigation } from '../helpers';

after(closeBrowser);

type Message = { id: number; item: { text: string } };

const messagesOf = async (channelId: number) =>
  (await (
    await demoApi()
  )(`user/channels/${channelId}/messages`)) as Message[];

test('a conversation opened by its route shows its messages and sends one', async () => {
  const page = await openSignedIn();
  const before = await messagesOf(CHAT_IDS.sendTestChannelId);

  await navigateTo(page, 'Conversation', { channelId: CHAT_IDS.sendTestChannelId });
  await page.getByText('Hi Dana!', { exact: true }).waitFor();

  const field = page.getByPlaceholder('Type a message...');
  // The time makes the text unique, so the exact match below cannot find a message left by an
  // earlier run.
  const text = `Hello from the browser ${Date.now()}`;
  await field.fill(text);
  await page.getByLabel('Send', { exact: true }).click();
  await page.getByText(text, { exact: true }).waitFor();
  assert.equal(await field.inputValue(), '');

  const sent = await messagesOf(CHAT_IDS.sendTestChannelId);
  // The answer is read as newest first: index 0 must be the message just sent, with a higher id
  // than the one that stood there before.
  assert.equal(sent[0].item.text, text);
  assert.ok(sent[0].id > before[0].id);

  // the newest stands lowest, under the one it answers
  const lowest = await page.getByText(text, { exact: true }).boundingBox();
  const greeting = await page.getByText('Hi Dana!', { exact: true }).boundingBox();
  // y grows downwards, so the larger y is the lower message.
  assert.ok(lowest && greeting && lowest.y > greeting.y);

  // an empty box sends nothing
  await page.getByLabel('Send', { exact: true }).click();
  // The pause gives a wrongly sent message time to arrive. The count is compared with `sent`,
  // which already holds the first message.
  await page.waitForTimeout(300);
  assert.equal((await messagesOf(CHAT_IDS.sendTestChannelId)).length, sent.length);
  await page.context().close();
});

test('the chat list opens a channel, and its button opens the friends to write to', async () => {
  const page = await openSignedIn();
  await navigateTo(page, 'Chat');
  await page.getByText('Weekend hike', { exact: true }).waitFor();
  await page.getByText('Marta Quiroga', { exact: true }).waitFor();
  // each row carries its newest message before the conversation is opened
  await page.getByText('I will bring tea.', { exact: true }).waitFor();

  await page.getByText('Weekend hike', { exact: true }).click();
  await page.getByText('The forecast looks good for Saturday.', { exact: true }).waitFor();
  // The "New message" button pressed next belongs to the list, so the channel has to be left
  // first.
  await rootNavigation(page, 'goBack');

  await page.getByLabel('New message', { exact: true }).click();
  await page.getByPlaceholder('Search...').waitFor();
  await page.getByText('Priya Natarajan', { exact: true }).click();
  await page.getByPlaceholder('Type a message...').waitFor();
  await page.context().close();
});
