import { config } from '../../config';

const host = config.domain || config.webHost;

/** The banner image of each built-in player of the apps catalogue, by the player's code. */
export const APP_BANNERS: Readonly<Record<string, string>> = {
  RADIO_PLAYER: `${host}/media/covers/apps-radio-player.png`,
  TV_PLAYER: `${host}/media/covers/apps-tv-player.png`,
  GAME_PLAYER: `${host}/media/covers/apps-game-player.png`,
};
