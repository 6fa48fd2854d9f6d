/*
 * Drives the change-password screen through its labels and button, against a fake network, and
 * reads the visible alert, the fields and the recorded requests. The cases follow one attempt in
 * order: rules that stop it before any request, the body that is sent, then success, refusal and
 * an answer that is still pending. The last test confirms with the keyboard instead of the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { visibleAlert } from '../platform/alert';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { renderSettings, sentBodies } from '../testing/settingsKit';
import { answered } from '../testing/until';

beforeEach(installFakeFetch);

/**
 * Returns right after the press without waiting for the request, so callers wait for the alert
 * themselves or look at the waiting state.
 */
async function typeAndConfirm(oldPassword: string, newPassword: string, confirmation: string) {
  renderSettings(['ChangePassword'], { id: 5 });
  await answered();
  fireEvent.changeText(screen.getByLabelText('Old password'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('New password'), newPassword);
  fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirmation);
  fireEvent.press(screen.getByText('CONFIRM NEW PASSWORD'));
}

/**
 * The whole alert is compared, so an unexpected message or a second button fails the test too.
 */
const alertOf = (title: string, message = '') => ({
  title,
  message,
  buttons: [{ text: 'Accept' }],
});

// The order of the rules shows in the cases: three empty texts match, so the new password is the
// one complained about, while an empty old password gives way to a mismatch in the last case.
// `new` against `New` shows that letter case counts.
test.each([
  ['', '', '', 'New password must containt at least 1 character.'],
  ['', 'new', 'new', 'Old password must containt at least 1 character.'],
  ['old', 'new', 'New', 'The new password and confirmation password do not match.'],
  ['', 'new', '', 'The new password and confirmation password do not match.'],
])('old %j, new %j, confirmation %j: %j and nothing sent', async (o, n, c, title) => {
  await typeAndConfirm(o, n, c);
  expect(visibleAlert()).toEqual(alertOf(title));
  expect(fakeFetch.requests).toHaveLength(0);
});

test('blanks count as characters and the confirmation is never sent', async () => {
  fakeFetch.on('PUT', 'user/password', { body: { data: {} } });
  await typeAndConfirm(' ', '  ', '  ');
  await waitFor(() =>
    expect(visibleAlert()?.title).toBe('Your password was successfully changed.'),
  );
  // One blank and two blanks arrive untrimmed, and `toEqual` fails if a third field is sent.
  expect(sentBodies(fakeFetch, 'PUT', 'user/password')).toEqual([
    { oldPassword: ' ', newPassword: '  ' },
  ]);
});

test('a changed password clears every field', async () => {
  fakeFetch.on('PUT', 'user/password', { body: { data: {} } });
  await typeAndConfirm('old secret', 'new secret', 'new secret');
  await waitFor(() =>
    expect(visibleAlert()).toEqual(alertOf('Your password was successfully changed.')),
  );
  for (const label of ['Old password', 'New password', 'Confirm new password']) {
    expect(screen.getByLabelText(label)).toHaveDisplayValue('');
  }
});

// The description is found under `data` or at the top level of the body; with neither, the message
// is empty.
test.each([
  [
    { status: 400, body: { data: { description: 'The old password is not correct' } } },
    'The old password is not correct',
  ],
  [
    {
      status: 400,
      body: {
        API_ERROR_TYPE: 'HTTP_ERROR',
        httpStatus: 400,
        code: 'BAD_REQUEST',
        description: 'The new password must have at least 8 characters.',
      },
    },
    'The new password must have at least 8 characters.',
  ],
  [{ status: 500, body: { API_ERROR_TYPE: 'HTTP_ERROR' } }, ''],
])(
  'a refused change alerts "An error ocured." with the server description',
  async (answer, message) => {
    fakeFetch.on('PUT', 'user/password', answer);
    await typeAndConfirm('old secret', 'new secret', 'new secret');
    await waitFor(() => expect(visibleAlert()).toEqual(alertOf('An error ocured.', message)));
    // The typed passwords stay after a refusal, so the user can correct them.
    expect(screen.getByLabelText('Old password')).toHaveDisplayValue('old secret');
  },
);

test('a second press while the change waits sends nothing more', async () => {
  // Keeps the request open until `answer` is called, which holds the screen in its busy state.
  const answer = fakeFetch.hang('PUT', 'user/password');
  await typeAndConfirm('old secret', 'new secret', 'new secret');
  await answered();
  fireEvent.press(screen.getByRole('button', { busy: true }));
  await answered();
  expect(fakeFetch.sent('PUT', 'user/password')).toHaveLength(1);
  // Releases the request and waits for its alert, so the change does not finish after the test has
  // ended.
  answer({ body: { data: {} } });
  await waitFor(() => expect(visibleAlert()).toBeDefined());
});

test('Enter in the confirmation changes the password; Enter in the fields above does not', async () => {
  fakeFetch.on('PUT', 'user/password', { body: { data: {} } });
  renderSettings(['ChangePassword'], { id: 5 });
  await answered();
  fireEvent.changeText(screen.getByLabelText('Old password'), 'old');
  fireEvent.changeText(screen.getByLabelText('New password'), 'new');
  fireEvent(screen.getByLabelText('New password'), 'submitEditing');
  fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'new');
  expect(fakeFetch.requests).toHaveLength(0);
  fireEvent(screen.getByLabelText('Confirm new password'), 'submitEditing');
  await waitFor(() =>
    expect(sentBodies(fakeFetch, 'PUT', 'user/password')).toEqual([
      { oldPassword: 'old', newPassword: 'new' },
    ]),
  );
});
