import { sliceReducer } from '../store/sliceReducer';

export interface HomeScreenState {
  tab: string;
  mustShowBars: boolean;
  /** The home menu of the open page is shown; one flag for the whole app. */
  showMenu: boolean;
  showSaveContent: boolean;
  isFullScreen: boolean;
}

export const initialHomeScreen: HomeScreenState = {
  tab: 'social',
  mustShowBars: true,
  showMenu: false,
  showSaveContent: false,
  isFullScreen: false,
};

export const homeScreenReducer = sliceReducer(initialHomeScreen, 'deep', {});
