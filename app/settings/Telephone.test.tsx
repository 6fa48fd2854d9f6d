/*
 * Checks the telephone screen from the country list to the body of the saved request. The server
 * is faked: it serves three countries, two of which share "+1", and answers a save with the user
 * as sent. The table of country codes calls getCountry directly; the other tests type, pick and
 * save on the rendered screen, then look at the alert, the fields or the requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { visibleAlert } from '../platform/alert';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { getCountry } from './countries';
import { pressHeader, renderSettings, sentBodies } from '../testing/settingsKit';
import { answered } from '../testing/until';

/**
 * Canada stands before the United States on purpose: the order decides which of the two a bare
 * "+1" resolves to.
 */
const COUNTRIES = [
  { iso2: 'CA', name: 'Canada', dialCode: '+1' },
  { iso2: 'US', name: 'United States', dialCode: '+1' },
  { iso2: 'ES', name: 'Spain', dialCode: '+34' },
];

/**
 * Without an argument the tel key is absent altogether, not undefined, as for a user who has
 * stored no telephone.
 */
const me = (tel?: object) => ({ id: 5, firstName: 'Ada', ...(tel ? { tel } : {}) });

beforeEach(() => {
  installFakeFetch();
  fakeFetch.on('GET', 'countries', { body: { data: COUNTRIES } });
  // Echoes the sent fields over the basic user, so the store ends up with exactly the tel that was
  // saved.
  fakeFetch.on('PATCH', 'user', (request) => ({
    body: { data: { ...me(), ...JSON.parse(String(request.body)) } },
  }));
});

/**
 * The label begins with the current country code, as in "ES, Select a country", so only its end is
 * matched.
 */
const row = () => screen.getByLabelText(/Select a country$/);
const number = () => screen.getByLabelText('Telephone');

// A missing code gives "US" even with no list, whereas an unknown one gives an empty string. For
// "+1" the first match in the list wins, hence "CA".
test.each([
  ['no dial code', null, [], 'US'],
  ['an empty dial code', '', COUNTRIES, 'US'],
  ['a dial code before the list has come', '+34', [], ''],
  ['a dial code two countries share', '+1', COUNTRIES, 'CA'],
  ['a dial code no country has', '+999', COUNTRIES, ''],
  ['a known dial code', '+34', COUNTRIES, 'ES'],
])('the country code of %s', (_case, dialCode, countries, code) => {
  expect(getCountry(dialCode, countries)).toBe(code);
});

// The "+1" and "US" are only shown; they do not count as a telephone, so the empty number still
// stops the save.
test('without a telephone it shows "+1" and "US"; Save alerts and sends nothing', async () => {
  renderSettings(['Account', 'Telephone'], me());
  await answered();
  expect(screen.getByText('US')).toBeTruthy();
  expect(screen.getByText('+1')).toBeTruthy();
  expect(number()).toHaveDisplayValue('');
  pressHeader('Save');
  expect(visibleAlert()?.title).toBe('You can not have an empty telephone');
  expect(fakeFetch.sent('PATCH', 'user')).toHaveLength(0);
});

// The row shows "+1" here, yet the request must carry null, so that a default nobody picked is not
// stored as the user's choice.
test('a number typed with no country picked sends no dial code', async () => {
  const { store } = renderSettings(['Account', 'Telephone'], me());
  await answered();
  fireEvent.changeText(number(), '5551234');
  pressHeader('Save');
  await waitFor(() =>
    expect(store.getState().profileScreen.myself.tel).toEqual({
      dialCode: null,
      localNumber: '5551234',
    }),
  );
  expect(sentBodies(fakeFetch, 'PATCH', 'user')).toEqual([
    { tel: { dialCode: null, localNumber: '5551234' } },
  ]);
});

// In "555-CALL #12" the four letters and the "#" drop out while the dash and the blank stay,
// leaving "555- 12". The saved body must hold the same filtered text as the field.
test.each([
  ['letters and symbols', '555-CALL #12', '555- 12'],
  ['a pasted number', '+1 (555) 123-4567', '1 555 123-4567'],
  ['digits, blanks and dashes', '555 12-34', '555 12-34'],
])('typing %s keeps only digits, blanks and dashes', async (_case, typed, kept) => {
  renderSettings(['Account', 'Telephone'], me());
  await answered();
  fireEvent.changeText(number(), typed);
  expect(number()).toHaveDisplayValue(kept);
  pressHeader('Save');
  await waitFor(() =>
    expect(sentBodies(fakeFetch, 'PATCH', 'user')).toEqual([
      { tel: { dialCode: null, localNumber: kept } },
    ]),
  );
});

// Clearing touches the screen's state alone. The stored number is still in the store, which is
// where "Accept" takes it from.
test('clearing the number alerts; "Accept" brings the stored number back', async () => {
  renderSettings(['Account', 'Telephone'], me({ dialCode: '+34', localNumber: '600123' }));
  await answered();
  fireEvent.press(screen.getByLabelText('Clear'));
  expect(number()).toHaveDisplayValue('');
  pressHeader('Save');
  expect(visibleAlert()).toEqual({
    title: 'You can not have an empty telephone',
    message: '',
    buttons: [{ text: 'Accept', onPress: expect.any(Function) }],
  });
  fireEvent.press(screen.getByText('Accept'));
  expect(number()).toHaveDisplayValue('600123');
  expect(fakeFetch.sent('PATCH', 'user')).toHaveLength(0);
});

// Canada would also come out of a lookup by "+1", but the United States would not: that row passes
// only if the screen remembers the picked entry.
test.each([
  ['United States', 'US'],
  ['Canada', 'CA'],
])('picking %s of two countries with one dial code shows %s', async (name, code) => {
  renderSettings(['Account', 'Telephone'], me({ dialCode: '+34', localNumber: '600123' }));
  await answered();
  expect(screen.getByText('ES')).toBeTruthy();
  // The picker has to be open before a country can be pressed by its name.
  fireEvent.press(row());
  fireEvent.press(screen.getByText(name));
  expect(screen.getByText(code)).toBeTruthy();
  pressHeader('Save');
  // The body is the same for both countries, since the request carries the dial code and not the
  // country.
  await waitFor(() =>
    expect(sentBodies(fakeFetch, 'PATCH', 'user')).toEqual([
      { tel: { dialCode: '+1', localNumber: '600123' } },
    ]),
  );
});

// The stored dial code needs no list and is still shown; only the code derived from the list goes
// blank.
test('a failed country list leaves the picker empty and the code blank', async () => {
  fakeFetch.fail('GET', 'countries');
  renderSettings(['Account', 'Telephone'], me({ dialCode: '+34', localNumber: '600123' }));
  await answered();
  expect(screen.queryByText('ES')).toBeNull();
  expect(screen.getByText('+34')).toBeTruthy();
  fireEvent.press(row());
  expect(screen.queryByText('Spain')).toBeNull();
});
