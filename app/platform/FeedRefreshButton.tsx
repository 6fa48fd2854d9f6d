import type { ComponentType } from 'react';

export type FeedRefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
};

/** Phones refresh a feed by pulling it, so they have no refresh button to draw. */
export const FeedRefreshButton: ComponentType<FeedRefreshButtonProps> | null = null;
