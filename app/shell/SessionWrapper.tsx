import { useEffect } from 'react';
import { View } from 'react-native';

import { analytics } from '../analytics/analytics';
import { store, whenRestored } from '../store/store';
import { stackForAddress } from './addresses';
import type { RootStackScreenProps } from './navigationTypes';
import { currentSession } from './rootStackReset';
import { SESSION_GATE_DELAY_MS } from './sessionGateDelay';
import { appColors } from '../theme/colors';

/**
 * The session gate: once the stored session is back, skip the sign-in or go to it, opening the
 * screens of the address the app was opened at. What it opens replaces it, so that nothing goes
 * back to it.
 */
export function SessionWrapper({ navigation, route }: RootStackScreenProps<'Authentication'>) {
  const address = route.params?.address ?? '/';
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
      const state = store.getState();
      const session = currentSession(state);
      if (session.signedIn) {
        analytics.createVisitor(state.profileScreen.myself?.id);
        analytics.pageView('login/skipped');
      } else {
        analytics.pageView('login');
      }
      const routes = stackForAddress(address, session);
      // a new stack, not this one reset: on the web its first screen takes the gate's entry
      navigation.reset({ index: routes.length - 1, routes } as never);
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
  }, [address, navigation]);

  return <View style={{ flex: 1, backgroundColor: appColors.white }} />;
}
