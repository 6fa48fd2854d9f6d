// Settings of the Library tiles that the app's settings do not hold yet.
export const librarySettings = {
  /** Followed by an app's iOS id. */
  appStoreLink: 'https://apps.apple.com/app/id',
  /** Followed by an app's Android package name. */
  marketDetailsLink: 'market://details?id=',
  /** The cover of a picture background without a picture; none draws a plain ground. */
  defaultCover: null as string | null,
};
