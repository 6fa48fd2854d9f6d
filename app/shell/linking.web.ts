import type { LinkingOptions } from '@react-navigation/native';

import { store, whenRestored } from '../store/store';
import { addressOfState, stackForAddress } from './addresses';
import type { RootStackParamList } from './navigationTypes';
import { currentSession } from './rootStackReset';

let restored = false;
whenRestored(() => {
  restored = true;
});
// the page's own load passes the gate whatever the restore: the gate starts the session's analytics
let loaded = false;

/**
 * The browser's address bar and history on the root stack. A load, and any entry of the
 * history this app did not write in this page (those from before a reload), open at the
 * session gate until the stored session is back; then straight at the screens the address
 * names, for the session there is.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => {
    const first = !loaded;
    loaded = true;
    if (first || !restored)
      return { routes: [{ name: 'Authentication', params: { address: path } }] };
    const routes = stackForAddress(path, currentSession(store.getState()));
    // an entry of the history is no link to open after a sign-in: one left behind by a log-out
    // would bring back the screen logged out of
    return { routes: routes.map((route) => (route.name === 'Login' ? { name: 'Login' } : route)) };
  },
  getPathFromState: (state) => addressOfState(state),
};
