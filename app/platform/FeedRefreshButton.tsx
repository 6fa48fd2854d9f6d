import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FeedRefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Laid over the press's own style, where its holder's band gives it another shape. */
  style?: StyleProp<ViewStyle>;
};

/** Phones refresh a feed by pulling it, so they have no refresh button to draw. */
export const FeedRefreshButton: ComponentType<FeedRefreshButtonProps> | null = null;
