import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigation of the screen that embeds the viewer: the Board tab or the PublicBoard route. */
export type ViewerNavigation = NavigationProp<ParamListBase>;

/** Route parameters the viewer reads from the embedding screen's route. */
export type ViewerRouteParams = {
  board?: unknown;
  isPublicBoard?: boolean;
  from?: string;
  [key: string]: unknown;
};
