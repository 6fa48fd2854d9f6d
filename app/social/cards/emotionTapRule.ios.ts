/** iPhones: every release closes the picker. */
export const QUICK_TAP_KEEPS_PICKER = false;
