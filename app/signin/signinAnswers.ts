import { showAlert as showAlertBox } from '../platform/alert';

/** A record as a JSON answer holds one: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An alert of the signed-out forms, with one button that only closes it. */
export const showAlert = (title: string, message: string | undefined, buttonText: string) =>
  showAlertBox(title, message, [{ text: buttonText }]);
