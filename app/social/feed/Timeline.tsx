import type { UserRecord } from '../../store/types';
import type { CardNavigation } from '../cards/cardTypes';
import { SocialFeed } from './SocialFeed';

export type TimelineProps = {
  /** The profile shown. */
  user: UserRecord;
  /** The signed-in user. */
  myself: UserRecord;
  /** The profile shown is the signed-in user's: asks for "user/feeds/timeline". */
  isMyTimeline: boolean;
  /** Opens routes of the root stack for the cards. */
  rootNavigation: CardNavigation;
  /** Raised by the profile's refresh: the timeline asks its first page again. */
  refreshes?: number;
};

/**
 * A user's activities, for the profile's `Timeline` tab. It does not scroll by itself (the
 * profile page around it does) and pages on with its "LOAD MORE ACTIVITIES" button; it loads
 * once when created, so a reloaded profile does not reload it.
 */
export function Timeline({ user, myself, isMyTimeline, rootNavigation, refreshes }: TimelineProps) {
  return (
    <SocialFeed
      type="timeline"
      user={user}
      myself={myself}
      isMyTimeline={isMyTimeline}
      rootNavigation={rootNavigation}
      refreshes={refreshes}
    />
  );
}
