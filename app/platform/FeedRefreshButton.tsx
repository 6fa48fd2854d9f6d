export type FeedRefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
};

/** Phones refresh a feed by pulling it: no button. */
export function FeedRefreshButton(_props: FeedRefreshButtonProps) {
  return null;
}
