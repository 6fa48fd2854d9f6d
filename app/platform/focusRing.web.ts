import type { TextStyle } from 'react-native';

import { appColors } from '../theme/colors';

// The browser's own thick outline gives way to a thin line in the app's colour under the field.
// react-native-web takes the browser's own outline values, which the phones' types do not list
const noOutline = { outlineStyle: 'none' } as unknown as TextStyle;

export const focusRing: { idle: TextStyle; focused: TextStyle } = {
  idle: noOutline,
  focused: { ...noOutline, boxShadow: `inset 0 -1px 0 ${appColors.primary}` },
};

// Coral alone is too faint on white: a dark ring beside it shows every focused control, fields
// included, whatever its own style draws.
const FOCUS_INDICATOR = `:focus-visible {
  outline: 2px solid ${appColors.secondary} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${appColors.primary} !important;
}`;

let installed = false;

/** Adds the focus indicator to the page once. */
export function installFocusIndicator(): void {
  if (installed) return;
  installed = true;
  const sheet = document.createElement('style');
  sheet.textContent = FOCUS_INDICATOR;
  document.head.appendChild(sheet);
}
