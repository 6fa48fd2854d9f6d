import { isPlainRecord } from '../../store/sliceReducer';

/** The first character upper-cased, the rest as received. */
export const capitalizeFirst = (text: string): string =>
  text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);

/** Lower-cased with a capital first letter, as country names are shown. */
export const capitalizeName = (text: string): string => capitalizeFirst(text.toLowerCase());

/** What a failed request says: the server's description, its status, or the transport's message. */
export function describeFailure(error: unknown): string {
  if (typeof error === 'string' && error.trim() !== '') return error;
  if (error instanceof Error && error.message) return error.message;
  if (isPlainRecord(error)) {
    for (const key of ['description', 'message']) {
      const value = error[key];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
    const inner = error.error ?? error.data;
    if (isPlainRecord(inner) && typeof inner.description === 'string') return inner.description;
    if (typeof error.httpStatus === 'number') return `The server answered ${error.httpStatus}.`;
  }
  return 'The server could not be reached.';
}
