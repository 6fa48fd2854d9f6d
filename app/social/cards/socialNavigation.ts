import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../shell/navigationTypes';

/** What the social cards and their bars need of the root stack's navigation. */
export type SocialNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;
