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

/** A press that acts at once, then only after `wait` ms have passed since the previous press. */
export function leadingDebounce<A extends unknown[]>(action: (...args: A) => void, wait: number) {
  let previous = -Infinity;
  return (...args: A): void => {
    const now = Date.now();
    const acts = now - previous >= wait;
    previous = now;
    if (acts) action(...args);
  };
}
