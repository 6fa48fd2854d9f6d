/** A finger on the web follows Android: a quick tap leaves the picker open. */
export const QUICK_TAP_KEEPS_PICKER = true;
/** Escape and the browser's Back close the picker, choosing nothing. */
export const BACK_CLOSES_PICKER = true;
