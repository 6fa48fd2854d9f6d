import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { arrowKeys } from '../../platform/arrowKeys';
import type { UserRecord } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { Timeline } from '../feed/Timeline';
import type { ProfileNavigation } from './openProfile';
import { PublicBoardsTab } from './PublicBoardsTab';

const PROFILE = CONTENTS.PROFILE;

export type ProfileTabInputs = {
  /** The record shown. */
  user: UserRecord;
  isMyTimeline: boolean;
  myself: UserRecord;
  /** The profile screen's own navigation, with which the tabs open other routes. */
  rootNavigation: ProfileNavigation;
  type: 'timeline';
  /** Raised by the profile's refresh, which refreshes the timeline too. */
  timelineRefreshes?: number;
};

export type ProfileTabNavigatorProps = ProfileTabInputs & {
  /** Drawn at the end of the tab bar (the browser's refresh button of the page). */
  barAccessory?: ReactNode;
};

type TabKey = 'Timeline' | 'Boards';

/**
 * The profile's `Timeline` and `Boards` tabs, inside the scrolling page: a tab is built the
 * first time it is shown and kept afterwards; switching neither swipes nor animates, and is no
 * route of its own, so the back button and the page views ignore it.
 */
export function ProfileTabNavigator({ barAccessory, ...inputs }: ProfileTabNavigatorProps) {
  const [active, setActive] = useState<TabKey>('Timeline');
  const [built, setBuilt] = useState<readonly TabKey[]>(['Timeline']);
  const show = (tab: TabKey) => {
    setActive(tab);
    setBuilt((tabs) => (tabs.includes(tab) ? tabs : [...tabs, tab]));
  };
  const tabs: [TabKey, string][] = [
    ['Timeline', PROFILE.TIMELINE],
    ['Boards', inputs.isMyTimeline ? PROFILE.MY_BOARDS : PROFILE.BOARDS],
  ];

  return (
    <View>
      <View style={styles.bar}>
        <View style={styles.tabs} accessibilityRole="tablist" {...arrowKeys('tab')}>
          {tabs.map(([tab, title]) => {
            const focused = tab === active;
            return (
              <Pressable
                key={tab}
                accessibilityRole="tab"
                aria-selected={focused}
                onPress={() => show(tab)}
                style={styles.tab}
              >
                <AppText style={[styles.title, focused && styles.activeTitle]}>{title}</AppText>
                <View style={[styles.indicator, focused && styles.activeIndicator]} />
              </Pressable>
            );
          })}
        </View>
        {barAccessory}
      </View>
      {built.includes('Timeline') ? (
        <View style={active === 'Timeline' ? styles.content : styles.hidden}>
          <Timeline
            user={inputs.user}
            myself={inputs.myself}
            isMyTimeline={inputs.isMyTimeline}
            rootNavigation={inputs.rootNavigation}
            refreshes={inputs.timelineRefreshes}
          />
        </View>
      ) : null}
      {built.includes('Boards') ? (
        <View style={active === 'Boards' ? styles.content : styles.hidden}>
          <PublicBoardsTab
            user={inputs.user}
            myself={inputs.myself}
            rootNavigation={inputs.rootNavigation}
          />
        </View>
      ) : null}
    </View>
  );
}

const GROWTH = 3;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: appColors.white },
  tabs: { flex: 1, flexDirection: 'row' },
  // 41 drawn; the press reaches into the gap above the first entry, the indicator stays put
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: GROWTH,
    marginBottom: -GROWTH,
  },
  title: { fontSize: 16, fontWeight: '600', color: appColors.inactive, paddingBottom: 10 },
  activeTitle: { color: appColors.primary },
  indicator: { alignSelf: 'stretch', height: 1 },
  activeIndicator: { backgroundColor: appColors.primary },
  // an empty state has room to stand in the middle
  content: { minHeight: 320 },
  hidden: { display: 'none' },
});
