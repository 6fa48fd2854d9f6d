import type { ExpoConfig } from 'expo/config';

// Build-configuration values come from the environment at build time.
const config: ExpoConfig = {
  name: 'Tilvex',
  slug: 'tilvex',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  web: { bundler: 'metro', output: 'single' },
  extra: {
    TILVEX_DOMAIN: process.env.TILVEX_DOMAIN ?? '',
    TILVEX_FACEBOOK_APP_ID: process.env.TILVEX_FACEBOOK_APP_ID ?? '',
    // The release channel: its subdomain names the API host when TILVEX_DOMAIN is empty.
    NODE_ENV: process.env.NODE_ENV ?? '',
    CHANNEL_ID: process.env.CHANNEL_ID ?? '',
    CHANNEL_SUBDOMAIN: process.env.CHANNEL_SUBDOMAIN ?? '',
    // Hosts that default to the public services; `npm start` points them at the local server.
    TILVEX_FACEBOOK_HOST: process.env.TILVEX_FACEBOOK_HOST ?? '',
    TILVEX_FAVICON_SERVICE: process.env.TILVEX_FAVICON_SERVICE ?? '',
    TILVEX_ANALYTICS_ENDPOINT: process.env.TILVEX_ANALYTICS_ENDPOINT ?? '',
    TILVEX_WEB_HOST: process.env.TILVEX_WEB_HOST ?? '',
    TILVEX_WEB_SEARCH: process.env.TILVEX_WEB_SEARCH ?? '',
    TILVEX_SEARCH_HOME: process.env.TILVEX_SEARCH_HOME ?? '',
  },
};

export default config;
