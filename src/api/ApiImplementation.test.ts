/*
 * Checks what a client derives from its host and from the platform it is created on; no request is
 * sent.
 */
import { Platform } from 'react-native';

import { createApiImplementation } from './ApiImplementation';

describe('the events socket beside the API host', () => {
  // Only an explicit http scheme, in either case, gives `ws`; a host without a scheme counts as
  // secure. A port stays part of the domain.
  test.each([
    ['https://api.lumenvale.com', 'wss', 'lumenvale.com'],
    ['//api.lumenvale.com', 'wss', 'lumenvale.com'],
    ['http://api.localhost:8080', 'ws', 'localhost:8080'],
    ['HTTP://api.localhost:8080', 'ws', 'localhost:8080'],
  ])('%s: scheme %s, domain %s', (host, scheme, domain) => {
    const client = createApiImplementation(host);
    expect(client.socketScheme()).toBe(scheme);
    expect(client.host()).toBe(domain);
  });
});

describe('the headers added to the events requests', () => {
  afterEach(() => jest.restoreAllMocks());

  test('on the phone: the date and the user agent', () => {
    // The platform is read while the client is created, so it must be replaced before that call.
    jest.replaceProperty(Platform, 'OS', 'android');
    const headers = createApiImplementation('https://api.lumenvale.com').additionalHeaders();
    expect(Object.keys(headers).sort()).toEqual(['date', 'user-agent']);
  });

  test('in the browser: neither, since it refuses requests that set them', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(createApiImplementation('https://api.lumenvale.com').additionalHeaders()).toEqual({});
  });
});
