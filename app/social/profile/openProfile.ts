import type { NavigationProp } from '@react-navigation/native';

import { debugLog } from '../../platform/debugLog';
import type { RootStackParamList } from '../../shell/navigationTypes';

/** What a host hands its cards and rows to open profiles with; a stack's navigation pushes. */
export type ProfileNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'> & {
  push?: (name: 'UserNav', params: RootStackParamList['UserNav']) => void;
};

/** A user id as a number, or undefined for anything that names nobody. */
export function userIdOf(id: unknown): number | undefined {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The signed-in user's own id switches to the home tab `User`; any other id opens `UserNav`,
 * pushed on top, so that a profile opened from a profile comes back to it.
 */
export function openProfile(
  navigation: ProfileNavigation | undefined,
  id: unknown,
  myselfId: unknown,
): void {
  const userId = userIdOf(id);
  if (navigation === undefined || userId === undefined) {
    debugLog('profile: nothing to open', id);
    return;
  }
  if (userId === userIdOf(myselfId)) {
    navigation.navigate('Home', { screen: 'User', params: { userId } });
  } else if (navigation.push) {
    navigation.push('UserNav', { userId });
  } else {
    navigation.navigate('UserNav', { userId });
  }
}
