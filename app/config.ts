import Constants from 'expo-constants';

type BuildExtra = Partial<
  Record<
    | 'TILVEX_DOMAIN'
    | 'TILVEX_FACEBOOK_APP_ID'
    | 'TILVEX_FACEBOOK_HOST'
    | 'TILVEX_FAVICON_SERVICE'
    | 'TILVEX_ANALYTICS_ENDPOINT'
    | 'TILVEX_WEB_HOST',
    string
  >
>;

const extra: BuildExtra = (Constants.expoConfig?.extra as BuildExtra | undefined) ?? {};

const orDefault = (value: string | undefined, fallback: string): string =>
  value && value.length > 0 ? value : fallback;

/** The app's settings, in one place. */
export const config = {
  /** Scheme and host of the REST API; empty means the channel's fallback domain. */
  domain: extra.TILVEX_DOMAIN ?? '',
  /** The service's domain, under which the fallback API host is formed. */
  serviceDomain: 'tilvex.com',
  /** The older JSON API's web host. */
  webHost: orDefault(extra.TILVEX_WEB_HOST, 'https://www.tilvex.com'),
  facebookAppId: extra.TILVEX_FACEBOOK_APP_ID ?? '',
  facebookHost: orDefault(extra.TILVEX_FACEBOOK_HOST, 'https://www.facebook.com'),
  analytics: {
    trackingId: 'UA-10876211-1',
    collectEndpoint: orDefault(
      extra.TILVEX_ANALYTICS_ENDPOINT,
      'https://www.google-analytics.com/collect',
    ),
  },
  faviconService: orDefault(extra.TILVEX_FAVICON_SERVICE, 'https://www.google.com/s2/favicons'),
  mailHomePage: 'https://mail.google.com',
  webSearch: 'https://www.google.com/search',
  defaultAvatar: require('./assets/default_avatar.png') as number,
  searchEngineHomePages: {
    google: 'https://www.google.com',
    startpage: 'https://www.startpage.com',
    yahoo: 'https://www.yahoo.com',
    bing: 'https://www.bing.com',
    yandex: 'https://yandex.com',
    Baidu: 'https://www.baidu.com',
    Ecosia: 'https://www.ecosia.org',
  },
} as const;
