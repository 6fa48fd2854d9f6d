import { boardRoutes } from './boards';
import { catalogueRoutes } from './catalogues';
import { chatRoutes } from './chat';
import { contentCommentRoutes } from './comments';
import { feedRoutes } from './feeds';
import { libraryRoutes } from './library';
import { networkRoutes } from './network';
import { relationRoutes } from './relations';
import { reactionRoutes } from './reactions';
import type { ApiRoute } from './routeTable';
import { sessionRoutes } from './sessionRoutes';
import { settingsRoutes } from './settings';
import { userRoutes } from './userRoutes';

/** Every REST call the server answers under /api/v2/; each feature adds its file's list here. */
export const apiRoutes: readonly ApiRoute[] = [
  ...sessionRoutes,
  ...userRoutes,
  ...libraryRoutes,
  ...boardRoutes,
  ...contentCommentRoutes,
  ...catalogueRoutes,
  ...relationRoutes,
  ...chatRoutes,
  ...feedRoutes,
  ...settingsRoutes,
  ...reactionRoutes,
  ...networkRoutes,
];
