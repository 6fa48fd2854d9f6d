/*
 * Tests the account screen at two levels: the pure helpers that turn a stored user record into the
 * edited copy and the request body, and the rendered screen with its header buttons. Network calls
 * go to a fake that answers the lists and the save. The screen tests open the screen first, edit
 * through labels and roles, then read the sent bodies, the visible alert or the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { visibleAlert } from '../platform/alert';
import type { UserRecord } from '../store/types';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { accountBody, getGender, heldProfileOf } from './Account';
import { toggleLabel } from './pointsOfInterest';
import { pressHeader, renderSettings, sentBodies } from '../testing/settingsKit';
import { answered } from '../testing/until';

const COUNTRIES = [
  { iso2: 'ES', name: 'Spain', dialCode: '+34' },
  { iso2: 'PT', name: 'Portugal', dialCode: '+351' },
];
/**
 * `Museum` is also among ada's labels and `beach` is not, so one tile starts chosen and the other
 * does not. Her label `Opera` has no tile here.
 */
const POIS = [
  { name: 'beach', image: 'https://example.test/beach.png' },
  { name: 'Museum', image: 'https://example.test/museum.png' },
];

// in another order than the body's, which the body must not follow
const ada = {
  id: 5,
  tel: { dialCode: '+34', localNumber: '600123' },
  gender: 'FEMALE',
  labels: ['Museum', 'Opera'],
  email: 'ada@example.test',
  country: 'ES',
  lastName: 'Byrne',
  description: 'Maps',
  firstName: 'Ada',
  avatar: { sm: 'https://example.test/ada.png' },
};

beforeEach(() => {
  installFakeFetch();
  fakeFetch.on('GET', 'countries', { body: { data: COUNTRIES } });
  fakeFetch.on('GET', 'pois', { body: { data: POIS } });
  fakeFetch.on('GET', 'user/images', { body: { data: {} } });
  // The answer is ada overlaid with the sent fields: a body with `firstName: 'Ala'` comes back as
  // a full record with that name and her own `id` and `avatar`.
  fakeFetch.on('PATCH', 'user', (request) => ({
    body: { data: { ...ada, ...JSON.parse(String(request.body)) } },
  }));
});

/**
 * Puts `Settings` under `Account`, so a successful save has a screen to go back to. Waiting for
 * the answers lets the lists load before a test reads the rows.
 */
const openAccount = async (myself: UserRecord = ada) => {
  const view = renderSettings(['Settings', 'Account'], myself);
  await answered();
  return view;
};

test.each([
  [
    'a whole record',
    ada,
    {
      firstName: 'Ada',
      lastName: 'Byrne',
      description: 'Maps',
      email: 'ada@example.test',
      country: 'ES',
      labels: ['Museum', 'Opera'],
      gender: 'FEMALE',
      tel: { dialCode: '+34', localNumber: '600123' },
    },
  ],
  [
    'a record without telephone, country or gender',
    { firstName: 'Ada', lastName: 'Byrne' },
    { firstName: 'Ada', lastName: 'Byrne', tel: { dialCode: null, localNumber: null } },
  ],
])('the body of %s keeps its fields and order, tel always', (_case, myself, body) => {
  const sent = accountBody(heldProfileOf(myself));
  expect(sent).toEqual(body);
  // `toEqual` ignores both key order and keys holding undefined, so the key lists are compared as
  // well.
  expect(Object.keys(sent)).toEqual(Object.keys(body));
});

test.each([
  ['FEMALE', 'Female'],
  ['male', 'Male'],
  [undefined, ''],
])('the gender %j shows as %j', (stored, shown) => expect(getGender(stored)).toBe(shown));

test('a chosen name pressed twice moves to the end; others stay', () => {
  // The first press removes the name, giving ['Opera'], and the second appends it, giving
  // ['Opera', 'Museum'].
  expect(toggleLabel(toggleLabel(['Museum', 'Opera'], 'Museum'), 'Museum')).toEqual([
    'Opera',
    'Museum',
  ]);
});

test('shows the held values and sends every edit with Done, then goes back', async () => {
  const { store } = await openAccount();
  expect(screen.getByRole('button', { name: /^Country/ })).toHaveTextContent(/Spain$/);
  expect(screen.getByRole('button', { name: /^Telephone/ })).toHaveTextContent(/\+34600123$/);
  expect(screen.getByRole('button', { name: /^Gender/ })).toHaveTextContent(/Female$/);
  expect(screen.getByRole('checkbox', { name: 'Museum' })).toBeChecked();

  const name = screen.getByLabelText('Name');
  for (const text of ['A', 'Al', 'Ala']) fireEvent.changeText(name, text);
  fireEvent.press(screen.getByRole('button', { name: /^Country/ }));
  fireEvent.press(screen.getByText('Portugal'));
  fireEvent.press(screen.getByRole('button', { name: /^Gender/ }));
  fireEvent.press(screen.getByText('Male'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'beach' }));
  pressHeader('Done');

  await waitFor(() => expect(screen.getByText('Account')).toBeTruthy());
  // One request carries all the edits. `Opera` stays although it has no tile, `beach` goes to the
  // end, and the gender is sent as picked, `Male`, not in the stored capitals.
  expect(sentBodies(fakeFetch, 'PATCH', 'user')).toEqual([
    {
      firstName: 'Ala',
      lastName: 'Byrne',
      description: 'Maps',
      email: 'ada@example.test',
      country: 'PT',
      labels: ['Museum', 'Opera', 'beach'],
      gender: 'Male',
      tel: { dialCode: '+34', localNumber: '600123' },
    },
  ]);
  expect(store.getState().profileScreen.myself.firstName).toBe('Ala');
});

test.each([
  ['Name', 'You can not have an empty first name', 'Ada'],
  ['Family Name', 'You can not have an empty last name', 'Byrne'],
])(
  'an empty %s alerts, sends nothing, and "Accept" brings the stored one back',
  async (label, title, stored) => {
    await openAccount();
    fireEvent.changeText(screen.getByLabelText(label), '');
    pressHeader('Done');
    expect(visibleAlert()?.title).toBe(title);
    fireEvent.press(screen.getByText('Accept'));
    // The value comes from the store, which the emptied field never reached.
    expect(screen.getByLabelText(label)).toHaveDisplayValue(stored);
    expect(fakeFetch.sent('PATCH', 'user')).toHaveLength(0);
  },
);

test('with both names empty only the first-name alert shows', async () => {
  await openAccount();
  fireEvent.changeText(screen.getByLabelText('Name'), '');
  fireEvent.changeText(screen.getByLabelText('Family Name'), '');
  pressHeader('Done');
  expect(visibleAlert()?.title).toBe('You can not have an empty first name');
});

test('a telephone saved on Telephone is what Done sends; other edits stay', async () => {
  await openAccount();
  fireEvent.changeText(screen.getByLabelText('Description'), 'Charts');
  fireEvent.press(screen.getByRole('button', { name: /^Telephone/ }));
  await answered();
  fireEvent.changeText(screen.getByLabelText('Telephone'), '699');
  pressHeader('Save');
  await waitFor(() => expect(screen.getByText('Done')).toBeTruthy());
  expect(screen.getByRole('button', { name: /^Telephone/ })).toHaveTextContent(/\+34699$/);
  pressHeader('Done');
  // The first PATCH came from Save on the telephone screen and the second from Done, hence index 1
  // below. The second must hold both the new number and the description typed before leaving.
  await waitFor(() => expect(fakeFetch.sent('PATCH', 'user')).toHaveLength(2));
  expect(sentBodies(fakeFetch, 'PATCH', 'user')[1]).toMatchObject({
    description: 'Charts',
    tel: { dialCode: '+34', localNumber: '699' },
  });
});

test('a country no entry has gives an empty row; failed lists leave no tiles', async () => {
  // Replaces the answer set up in `beforeEach`, and has to come before the screen opens and asks
  // for the list.
  fakeFetch.fail('GET', 'pois');
  await openAccount({ ...ada, country: 'XX', tel: undefined });
  // `XX` matches neither entry, so the value is empty and the label ends the row's text. Without
  // `tel` both halves of the number are null, which also gives an empty value.
  expect(screen.getByRole('button', { name: /^Country/ })).toHaveTextContent(/Country$/);
  expect(screen.getByRole('button', { name: /^Telephone/ })).toHaveTextContent(/Telephone$/);
  expect(screen.queryByRole('checkbox')).toBeNull();
});
