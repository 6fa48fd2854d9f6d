import type { CardNavigation } from './cards/cardTypes';

/** The signed-in user's own profile is the home tab `User`; anybody else's is pushed. */
export function navigateToProfile(
  navigation: CardNavigation,
  userId: number | string,
  myselfId: unknown,
): void {
  const params = { userId: userId as number };
  if (myselfId !== undefined && myselfId !== null && String(myselfId) === String(userId)) {
    navigation.navigate('Home', { screen: 'User', params });
  } else {
    navigation.navigate('UserNav', params);
  }
}
