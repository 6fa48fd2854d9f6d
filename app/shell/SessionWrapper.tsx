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

    // the gate decides once, after both the timer and the restore
    const decide = () => {
      if (decided || cancelled || !timerDone || !restored) return;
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
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [navigation]);

  return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}
