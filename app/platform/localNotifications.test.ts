/*
 * Checks what the set-up and the showing of one notification ask of expo-notifications, read from
 * the mocked module's recorded calls. The first test follows the launch path from the permission
 * request to the callback. The second passes a notification in and compares the category and
 * content that come out.
 */
import * as Notifications from 'expo-notifications';

import { setUpLocalNotifications, showLocalNotification } from './localNotifications';
import { until } from '../testing/until';

const mocked = jest.mocked(Notifications);

test('the set-up asks at once to alert and badge, not to sound, and hands on the opening notification', async () => {
  const opening = { request: { identifier: 'n1' } };
  mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({ notification: opening } as never);
  const received = jest.fn();
  setUpLocalNotifications(received);
  // The set-up returns nothing to await, and its callback runs two promise steps later, after the
  // permission answer and the lookup, so the test polls.
  await until(() => expect(received).toHaveBeenCalled());
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: false },
  });
  expect(received).toHaveBeenCalledWith(opening);
});

test('a message notification shows at once with its badge, default sound and two actions', async () => {
  await showLocalNotification({
    title: 'Marta Quiroga',
    message: 'See you',
    playSound: true,
    soundName: 'default',
    number: 3,
    actions: '["Yes","No"]',
  });
  expect(mocked.setNotificationCategoryAsync).toHaveBeenCalledWith('message', [
    { identifier: 'Yes', buttonTitle: 'Yes' },
    { identifier: 'No', buttonTitle: 'No' },
  ]);
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: {
      title: 'Marta Quiroga',
      body: 'See you',
      sound: 'default',
      badge: 3,
      categoryIdentifier: 'message',
    },
    trigger: null,
  });
});
