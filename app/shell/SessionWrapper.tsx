import { useEffect } from 'react';
import { View } from 'react-native';

import { analytics } from '../analytics/analytics';
import { store, whenRestored } from '../store/store';
import type { RootStackScreenProps } from './navigationTypes';
import { SESSION_GATE_DELAY_MS } from './sessionGateDelay';

/** The session gate: once the stored session is back, skip the sign-in or go to it. */
export function SessionWrapper({ navigation }: RootStackScreenProps<'Authentication'>) {
  useEffect(() => {
    let timerDone = SESSION_GATE_DELAY_MS <= 0;
    let restored = false;
    let decided = false;
    let cancelled = false;
    let mounting = true;
    let deferred: ReturnType<typeof setTimeout> | undefined;

    // the gate decides once, after both the timer and the restore
    const decide = () => {
      if (decided || cancelled || !timerDone || !restored) return;
      // a decision while the gate mounts waits for the commit, so that the navigation's
      // container has recorded the gate (on the web: the first entry of the browser's history)
      if (mounting) {
        deferred = setTimeout(decide, 0);
        return;
      }
      decided = true;
      const { system, profileScreen } = store.getState();
      const userId = profileScreen.myself?.id;
      if (typeof system.token === 'string' && system.token.length > 0) {
        analytics.createVisitor(userId);
        analytics.pageView('login/skipped');
        navigation.navigate('Home', { groupId: 0, userId });
      } else {
        analytics.pageView('login');
        navigation.navigate('Login');
      }
    };

    const timer = timerDone
      ? undefined
      : setTimeout(() => {
          timerDone = true;
          decide();
        }, SESSION_GATE_DELAY_MS);
    whenRestored(() => {
      restored = true;
      decide();
    });
    mounting = false;
    return () => {
      cancelled = true;
      clearTimeout(timer);
      clearTimeout(deferred);
    };
  }, [navigation]);

  return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}
