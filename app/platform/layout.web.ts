// The web takes Android's layout wherever the phones' layouts differ.
export const androidLayout = (): boolean => true;

export const layoutSelect = <T>(choices: { android: T; ios: T }): T => choices.android;
