/*
 * Runs Expo's setup first, then hands over to `loadApp`.
 */
import 'expo';

import { loadApp } from './app/shell/loadApp';

loadApp();
