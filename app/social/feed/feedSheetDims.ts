/** Whether a feed screen's more-options sheet dims the window: on iOS only. */
export const FEED_SHEET_DIMS = false;
