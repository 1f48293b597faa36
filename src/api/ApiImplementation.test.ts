import { createApiImplementation } from './ApiImplementation';

describe('the events socket beside the API host', () => {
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
