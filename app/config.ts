import Constants from 'expo-constants';

type BuildExtra = Partial<
  Record<
    | 'TILVEX_DOMAIN'
    | 'TILVEX_FACEBOOK_APP_ID'
    | 'TILVEX_FACEBOOK_HOST'
    | 'TILVEX_FAVICON_SERVICE'
    | 'TILVEX_ANALYTICS_ENDPOINT'
    | 'TILVEX_WEB_HOST'
    | 'TILVEX_WEB_SEARCH'
    | 'TILVEX_SEARCH_HOME'
    | 'NODE_ENV'
    | 'CHANNEL_ID'
    | 'CHANNEL_SUBDOMAIN',
    string
  >
>;

const extra: BuildExtra = (Constants.expoConfig?.extra as BuildExtra | undefined) ?? {};

const orDefault = (value: string | undefined, fallback: string): string =>
  value && value.length > 0 ? value : fallback;

const faviconService = orDefault(
  extra.TILVEX_FAVICON_SERVICE,
  'https://www.google.com/s2/favicons',
);

/** An engine's home page; a build for a local server points every engine at one of its pages. */
const searchHome = (label: string, publicHome: string) =>
  extra.TILVEX_SEARCH_HOME ? `${extra.TILVEX_SEARCH_HOME}?engine=${label}` : publicHome;

/** A web service offered by the quick links, drawn with the favicon of `host`. */
const quickLink = (url: string, host: string) => ({
  url,
  favicon: `${faviconService}?domain=${host}`,
});

/** The app's settings, in one place. */
export const config = {
  /** Scheme and host of the REST API; empty means the channel's fallback domain. */
  domain: extra.TILVEX_DOMAIN ?? '',
  /** The service's domain, under which the fallback API host is formed. */
  serviceDomain: 'tilvex.com',
  /** A REST call without a whole answer by then fails as a lost connection does. */
  requestTimeoutMs: 15000,
  /** The build's release channel, fixed when the app is built. */
  channel: {
    NODE_ENV: orDefault(extra.NODE_ENV, 'development'),
    CHANNEL_ID: orDefault(extra.CHANNEL_ID, 'develop'),
    CHANNEL_SUBDOMAIN: orDefault(extra.CHANNEL_SUBDOMAIN, 'develop'),
  },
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
  faviconService,
  mailHomePage: 'https://mail.google.com',
  /** The cover of a web link that brings no picture. */
  defaultLinkCover: require('./assets/default_link_cover.png') as number,
  /** The search page of the web page's address field; it takes the query in `q`. */
  webSearch: orDefault(extra.TILVEX_WEB_SEARCH, 'https://www.google.com/search'),
  defaultAvatar: require('./assets/default_avatar.png') as number,
  /** The cover of a profile or user card whose record has none. */
  defaultCover: require('./assets/default_cover.png') as number,
  /** The chat's real-time server: TLS, port 55421. */
  realtimeUrl: 'wss://realtime.tilvex.com:55421',
  /** The picture of a group channel that has none of its own. */
  defaultGroupAvatar: require('./assets/default_group.png') as number,
  /** Behind a conversation's messages. */
  chatBackground: require('./assets/chat_background.png') as number,
  /** The web services of the boards' quick-links pop-up, in the order it shows them. */
  quickLinks: [
    quickLink('https://www.facebook.com', 'www.facebook.com'),
    quickLink('https://www.linkedin.com', 'www.linkedin.com'),
    quickLink('https://www.pinterest.com', 'www.pinterest.com'),
    quickLink('https://twitter.com', 'twitter.com'),
    quickLink('https://www.instagram.com', 'www.instagram.com'),
    quickLink('https://slack.com', 'slack.com'),
    quickLink('https://www.youtube.com', 'www.youtube.com'),
    quickLink('https://www.netflix.com', 'www.netflix.com'),
    quickLink('https://mail.google.com', 'mail.google.com'),
    quickLink('https://login.live.com', 'outlook.live.com'),
    quickLink('https://drive.google.com', 'drive.google.com'),
    quickLink('https://web.whatsapp.com', 'web.whatsapp.com'),
    quickLink('https://web.skype.com', 'web.skype.com'),
  ],
  /** The app's pages in the two app stores, opened by the update screen. */
  storePages: {
    ios: 'https://apps.apple.com/app/tilvex/id1212003004',
    android: 'https://play.google.com/store/apps/details?id=com.tilvex.app',
  },
  searchEngineHomePages: {
    google: searchHome('google', 'https://www.google.com'),
    startpage: searchHome('startpage', 'https://www.startpage.com'),
    yahoo: searchHome('yahoo', 'https://www.yahoo.com'),
    bing: searchHome('bing', 'https://www.bing.com'),
    yandex: searchHome('yandex', 'https://yandex.com'),
    Baidu: searchHome('Baidu', 'https://www.baidu.com'),
    Ecosia: searchHome('Ecosia', 'https://www.ecosia.org'),
  },
} as const;
