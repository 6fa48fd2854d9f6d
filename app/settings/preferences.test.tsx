/*
 * Drives the General, Language and SearchEngine screens through a fake server and checks what each
 * save sends, stores and shows. Each test renders a stack of settings screens, optionally with a
 * stored user, presses choices and the header's Save, then reads the request bodies, the store or
 * the alert. The last group covers the header button that these screens share: one request at a
 * time, and a failure that leaves everything ready for another try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { visibleAlert } from '../platform/alert';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { pressHeader, renderSettings, sentBodies } from '../testing/settingsKit';
import { answered } from '../testing/until';

/**
 * The stored user for most cases. Its language is lower case although the offered choice is EN, so
 * the screens have to match it without regard to case.
 */
const me = { id: 5, firstName: 'Ada', language: 'en', searchEngine: 'google' };

beforeEach(installFakeFetch);

// French has no row here; pt stands for a code outside the known list and undefined for a user
// without a language. Both leave the name empty.
test.each([
  ['EN', 'English'],
  ['en', 'English'],
  ['es', 'Spanish'],
  ['pt', ''],
  [undefined, ''],
])('General names the language %j as %j', async (language, name) => {
  renderSettings(['General'], { ...me, language });
  await answered();
  expect(screen.getByRole('button', { name: /^Language/ })).toHaveTextContent(`Language${name}`);
});

test('a search engine saved on SearchEngine shows on General at once', async () => {
  fakeFetch.on('PATCH', 'user', { body: { data: { ...me, searchEngine: 'bing' } } });
  const { store } = renderSettings(['General']);
  // The user arrives after General is already drawn, so the screen has to follow the store and not
  // just its first render.
  act(() => {
    store.dispatch({ type: 'SET_MYSELF', payload: { myself: me } });
  });
  await answered();
  fireEvent.press(screen.getByRole('button', { name: /^Search engine/ }));
  await answered();
  fireEvent.press(screen.getByText('bing'));
  pressHeader('Save');
  // The row's text is its label followed by the value, hence the pattern tied to the end. Finding
  // the row also shows that the save went back to General.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: /^Search engine/ })).toHaveTextContent(/bing$/),
  );
  // The body carries the changed field alone, not the whole user.
  expect(sentBodies(fakeFetch, 'PATCH', 'user')).toEqual([{ searchEngine: 'bing' }]);
  expect(store.getState().profileScreen.myself.searchEngine).toBe('bing');
});

test('SearchEngine sends nothing and stays while the choice equals the stored engine', async () => {
  renderSettings(['General', 'SearchEngine'], me);
  await answered();
  // Choosing bing and then google again ends on the stored engine, so what counts is the final
  // choice and not whether something was pressed.
  fireEvent.press(screen.getByText('bing'));
  fireEvent.press(screen.getByText('google'));
  pressHeader('Save');
  await answered();
  // Counts requests of every kind, so drawing these two screens must not fetch anything either.
  expect(fakeFetch.requests).toHaveLength(0);
  expect(screen.getByRole('radio', { name: 'google' })).toBeChecked();
  expect(screen.getByText('Save')).toBeTruthy();
});

test('SearchEngine counts a choice that differs only in case as a change', async () => {
  fakeFetch.on('PATCH', 'user', { body: { data: { ...me, searchEngine: 'Baidu' } } });
  renderSettings(['General', 'SearchEngine'], { ...me, searchEngine: 'baidu' });
  await answered();
  // The stored baidu already checks the Baidu radio, so marking ignores case. The save compares
  // exactly, which is why pressing the checked entry still sends a request.
  expect(screen.getByRole('radio', { name: 'Baidu' })).toBeChecked();
  fireEvent.press(screen.getByText('Baidu'));
  pressHeader('Save');
  await waitFor(() =>
    expect(sentBodies(fakeFetch, 'PATCH', 'user')).toEqual([{ searchEngine: 'Baidu' }]),
  );
});

test('Language sends its choice on every Save, changed or not', async () => {
  fakeFetch.on('PATCH', 'user', { body: { data: { ...me, language: 'EN' } } });
  renderSettings(['General', 'Language'], me);
  await answered();
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  pressHeader('Save');
  await waitFor(() => expect(screen.getByRole('button', { name: /^Language/ })).toBeTruthy());
  // Nothing was pressed but Save, and the request goes out all the same, with the code in lower
  // case.
  expect(sentBodies(fakeFetch, 'PATCH', 'user')).toEqual([{ language: 'en' }]);
});

describe('the header save', () => {
  test('runs one save at a time: a second press while the first waits sends nothing', async () => {
    // The request stays open until the returned function is called with an answer, which gives the
    // test time for a second press.
    const answer = fakeFetch.hang('PATCH', 'user');
    const { store } = renderSettings(['General', 'Language'], me);
    await answered();
    pressHeader('Save');
    await answered();
    // the button waits: its label gives way to a spinner
    expect(screen.queryByText('Save')).toBeNull();
    // While busy the button has no text to search for, so it is found by its accessibility state.
    fireEvent.press(screen.getByRole('button', { busy: true }));
    await answered();
    expect(fakeFetch.sent('PATCH', 'user')).toHaveLength(1);
    answer({ body: { data: { ...me, language: 'EN' } } });
    await waitFor(() => expect(store.getState().profileScreen.myself.language).toBe('EN'));
  });

  // Each row arranges a failure and names the message the alert should carry. "No." passes as a
  // sentence through its capital and full stop; BadCredentials has neither a space nor an end
  // mark, so the message stays empty. The arranging is wrapped in functions because the table is
  // built before beforeEach installs the fake.
  test.each([
    [
      'a refusal',
      () => fakeFetch.on('PATCH', 'user', { status: 400, body: { description: 'No.' } }),
      'No.',
    ],
    [
      "a refusal in the schema's own words",
      () =>
        fakeFetch.on('PATCH', 'user', {
          status: 400,
          body: {
            description: 'body/firstName must match pattern "^(?!\\s*$)[^\\u0000-\\u001f]+$"',
            message: 'body/firstName must match pattern "^(?!\\s*$)[^\\u0000-\\u001f]+$"',
          },
        }),
      '',
    ],
    [
      'a refusal as a sentence in its message only',
      () =>
        fakeFetch.on('PATCH', 'user', {
          status: 400,
          body: { code: 'BAD_REQUEST', message: 'The first name cannot be blank.' },
        }),
      'The first name cannot be blank.',
    ],
    [
      'a refusal in code words',
      () => fakeFetch.on('PATCH', 'user', { status: 400, body: { description: 'BadCredentials' } }),
      '',
    ],
    ['a transport failure', () => fakeFetch.fail('PATCH', 'user'), ''],
    ['an answer without a user', () => fakeFetch.on('PATCH', 'user', { body: { data: null } }), ''],
  ])(
    '%s alerts, keeps myself and the screen, and lets the user try again',
    async (_case, arrange, message) => {
      arrange();
      const { store } = renderSettings(['General', 'SearchEngine'], me);
      await answered();
      fireEvent.press(screen.getByText('yahoo'));
      pressHeader('Save');
      await waitFor(() =>
        expect(visibleAlert()).toEqual({
          title: 'Your changes could not be saved',
          message,
          buttons: [{ text: 'Accept' }],
        }),
      );
      // The user is replaced only after a usable answer, so a failed save leaves the stored one as
      // it was, while the unsaved choice stays checked on the screen.
      expect(store.getState().profileScreen.myself).toEqual(me);
      expect(screen.getByRole('radio', { name: 'yahoo' })).toBeChecked();
      fireEvent.press(screen.getByText('Accept'));
      pressHeader('Save');
      // A second request proves that the button was released after the failure.
      await waitFor(() => expect(fakeFetch.sent('PATCH', 'user')).toHaveLength(2));
    },
  );

  test('each screen shows one header button', async () => {
    renderSettings(['General', 'Language'], me);
    await answered();
    expect(screen.getAllByText('Save')).toHaveLength(1);
  });
});
