/** Android: a quick tap leaves the picker open, and a tap on an icon then chooses it. */
export const QUICK_TAP_KEEPS_PICKER = true;
/** The system back does nothing while the picker is open. */
export const BACK_CLOSES_PICKER = false;
