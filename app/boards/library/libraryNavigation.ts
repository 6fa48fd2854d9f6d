import type { RootStackParamList } from '../../shell/navigationTypes';
import type { FsId } from '../../store/types';

/**
 * What the Library's screen, toolbar and tiles need of a navigation handle: a route's own, or the
 * folder picker's, whose `setParams` moves its own folder.
 */
export interface LibraryNavigation {
  setParams(params: { groupId?: FsId }): void;
  navigate(name: 'PublicBoard', params: RootStackParamList['PublicBoard']): void;
}
