import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../shell/navigationTypes';

/** The root stack's navigation as a card uses it: opening routes by name. */
export type CardNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** The inputs every host gives a social card; each card reads only those it needs. */
export type SocialCardInputs = {
  /** The thing's record. */
  item: Record<string, unknown>;
  /** Its content type: "USER", "BOARD", "WEBLINK" or "APP". */
  type?: string;
  navigation?: CardNavigation;
  /** The host's loading overlay; some hosts give none. */
  setShowLoading?: (show: boolean) => void;
  /** Inside an activity card. */
  fromActivity?: boolean;
  /** Inside the share dialog. */
  fromModal?: boolean;
  /** Inside the board-information modal. */
  isFromModal?: boolean;
  fromNotification?: boolean;
  /** The owner of a board record that carries none (the comments screen). */
  user?: Record<string, unknown>;
};
