const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DATE_PART = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The written day of a comment's `insertedAt` ("2018-03-05T10:20:30" gives "5 Mar 2018"), or ""
 * when it holds no valid date. Read from the text, never through `Date`, so the device's time
 * zone cannot move it to the day before.
 */
export function _getDate(insertedAt: unknown): string {
  if (typeof insertedAt !== 'string') return '';
  const found = DATE_PART.exec(insertedAt.split('T')[0]);
  if (!found) return '';
  const year = Number(found[1]);
  const month = Number(found[2]);
  const day = Number(found[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return '';
  return `${day} ${MONTHS[month - 1]} ${found[1]}`;
}
