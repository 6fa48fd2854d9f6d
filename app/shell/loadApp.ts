import { registerRoot } from '../platform/registerRoot';
import { AppRoot } from './AppRoot';

/** Runs once when the app loads. */
export function loadApp(): void {
  registerRoot('tilvex', AppRoot);
}
