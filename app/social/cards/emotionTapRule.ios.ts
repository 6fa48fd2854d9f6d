/** iPhones: every release closes the picker. */
export const QUICK_TAP_KEEPS_PICKER = false;
/** The system back does nothing while the picker is open. */
export const BACK_CLOSES_PICKER = false;
