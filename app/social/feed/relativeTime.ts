import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { debugLog } from '../../platform/debugLog';

dayjs.extend(relativeTime);

/**
 * How long ago a date-time of the server lies, or how far ahead, in the date library's own
 * English words ("a few seconds ago", "2 hours ago", "in 3 days"); the empty text for a value
 * that is no date.
 */
export function getDifferenceBetweenNowAndDate(dateTime: unknown): string {
  const date = typeof dateTime === 'string' && dateTime !== '' ? dayjs(dateTime) : null;
  if (!date?.isValid()) {
    debugLog('getDifferenceBetweenNowAndDate: not a date', dateTime);
    return '';
  }
  return date.fromNow();
}
