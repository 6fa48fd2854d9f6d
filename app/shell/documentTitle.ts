import type { DocumentTitleOptions } from '@react-navigation/native';
import Constants from 'expo-constants';

const APP_NAME = Constants.expoConfig?.name ?? 'Tilvex';

const named = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The browser tab's title: the shown screen's header title, or the app's name where it has none. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    if (named(options?.title)) return options.title;
    if (named(options?.headerTitle)) return options.headerTitle;
    return APP_NAME;
  },
};
