import type { ViewProps } from 'react-native';

// What screen readers read out where the focus is not: the text inside these, as it appears or
// changes. The region holds the shown text itself, so nothing is said twice or drawn twice.

/** An urgent message, an alert or a failed load: read as it appears. */
export const alertRegion: ViewProps = { role: 'alert' };

/** A status that changes in place, such as a button's "Request sent": read at each change. */
export const statusRegion: ViewProps = { accessibilityLiveRegion: 'polite' };
