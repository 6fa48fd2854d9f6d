import { _getDate } from './commentDate';

const HOUR = 3600 * 1000;

/** Makes every local-time getter of Date answer as a device `hours` from UTC would. */
function deviceAt(hours: number) {
  const shifted = (date: Date) => new Date(date.getTime() + hours * HOUR);
  jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
    return shifted(this).getUTCDate();
  });
  jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
    return shifted(this).getUTCMonth();
  });
  jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
    return shifted(this).getUTCFullYear();
  });
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['at UTC', 0],
  ['west of UTC', -8],
  ['east of UTC', 10],
])('on a device %s', (_zone, hours) => {
  beforeEach(() => deviceAt(hours));

  // each would print the day before (or after) if read as midnight UTC in the device's zone
  test.each([
    ['2018-03-05T10:20:30', '5 Mar 2018'],
    ['2018-01-01T00:00:00', '1 Jan 2018'],
    ['2017-12-31T23:59:59Z', '31 Dec 2017'],
    ['2020-02-29T12:00:00.000Z', '29 Feb 2020'],
    ['2000-02-29T08:00:00', '29 Feb 2000'],
    ['2018-10-09', '9 Oct 2018'],
    ['2018-3-5T10:20:30', '5 Mar 2018'],
  ])('%j is written as %j', (insertedAt, shown) => {
    expect(_getDate(insertedAt)).toBe(shown);
  });
});

test.each([
  undefined,
  null,
  20180305,
  {},
  '',
  'T10:20:30',
  'yesterday',
  '18-03-05T10:20:30',
  '2018-13-01T10:20:30',
  '2018-00-10T10:20:30',
  '2018-02-30T10:20:30',
  '2019-02-29T10:20:30',
  '1900-02-29T10:20:30',
  '2018-04-31T10:20:30',
  '2018-03-00T10:20:30',
  '2018/03/05T10:20:30',
])('a bad insertedAt %j prints nothing', (insertedAt) => {
  expect(_getDate(insertedAt)).toBe('');
});
