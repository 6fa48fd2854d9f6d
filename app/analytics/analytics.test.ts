/*
 * Exercises the shared reporting instance instead of a client built for the test, so the settings
 * and the device description come from the modules the app itself uses. One test checks the
 * description alone, the other the request that a page view makes from it.
 */
import { Dimensions } from 'react-native';

import { config } from '../config';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { analytics, describeDevice } from './analytics';

beforeEach(installFakeFetch);

test('the device is described from the device information and the window', () => {
  const { width, height } = Dimensions.get('window');
  const device = describeDevice();
  expect(device).toMatchObject({
    type: 'mobile',
    ul: 'en-US',
    vpWidth: width,
    vpHeight: height,
    srWidth: width,
    srHeight: height,
  });
  expect(device.appVersion).not.toBe('');
  expect(device.userAgent).not.toBe('');
});

test('the app instance reports to the configured endpoint with the tracking id', () => {
  fakeFetch.on('POST', config.analytics.collectEndpoint, { rawBody: '' });
  analytics.pageView('filesystem');
  const [request] = fakeFetch.requests;
  expect(request.url).toBe(config.analytics.collectEndpoint);
  const { width, height } = Dimensions.get('window');
  // No visitor has been created, so cid is empty. The path gains a leading slash and is encoded to
  // %2Ffilesystem; ua, av and z vary with the environment and are matched by shape.
  expect(String(request.body)).toMatch(
    new RegExp(
      `^v=1&tid=${config.analytics.trackingId}&cid=&t=pageview&dp=%2Ffilesystem&ul=en-US` +
        `&ua=[^&]+&vp=${width}x${height}&sr=${width}x${height}&an=mobile&av=[^&]+&z=\\d+$`,
    ),
  );
});
