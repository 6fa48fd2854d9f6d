/** Android and the web: a quick tap leaves the picker open, and a tap on an icon then chooses it. */
export const QUICK_TAP_KEEPS_PICKER = true;
