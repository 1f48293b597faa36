/*
 * Checks how the host given to create decides the protocol and base host of a client, and that
 * clients made one after another do not affect each other. Most cases use a request class that
 * only records URLs; the last one talks to a real loopback server. Each test loads its own copy of
 * the engine with the request class already installed.
 */
import { LoopbackServer } from '@test/http/LoopbackServer';
import { nodeHttpRequestClass } from '@test/http/nodeHttpRequest';
import { invoke } from '@test/rest/fixtures';
import type { HttpRequest, HttpRequestClass } from '@/platform/network/http-request';

type HttpRequestModule = typeof import('@/platform/network/http-request');

/** A request object that only notes where it was opened. */
function recordingRequest(urls: string[]): HttpRequestClass {
  // Nothing here ever reports an answer, so a call stays open until the test aborts it.
  return class implements Partial<HttpRequest> {
    open(_method: string, url: string) {
      urls.push(url);
    }
    setRequestHeader() {}
    send() {}
    abort() {}
  } as never;
}

/** A fresh engine module with its own platform registry, as the app would load it. */
function freshCreate(requestClass: HttpRequestClass): typeof import('./create') {
  let module: typeof import('./create') | undefined;
  // Both requires must run inside this one callback: they then share a module registry, and the
  // engine finds the request class installed on the line before it.
  jest.isolateModules(() => {
    (require('@/platform/network/http-request') as HttpRequestModule).httpRequest.use(requestClass);
    module = require('./create');
  });
  return module as typeof import('./create');
}

describe('create', () => {
  test.each([
    [['//api.example.com'], 'https://api.example.com/location'],
    [['api.example.com'], 'https://api.example.com/location'],
    // Each client keeps the scheme of its own host: an earlier one fixes nothing for later ones.
    [['https://a.example.com', 'http://b.example.com'], 'http://b.example.com/location'],
    [['http://10.0.0.2:8080', 'https://b.example.com'], 'https://b.example.com/location'],
    [['http://10.0.0.2:8080', '//b.example.com'], 'https://b.example.com/location'],
  ])('after the hosts %j a public read goes to %p', (hosts, url) => {
    const urls: string[] = [];
    const { create } = freshCreate(recordingRequest(urls));
    // All clients exist before the last one is called, so a protocol kept in shared state would
    // show up in its URL.
    const clients = hosts.map((host) => create(host));
    const transfer = clients[clients.length - 1].location.get(jest.fn());
    // Nothing is awaited, so the request must be opened during the call itself.
    expect(urls).toEqual([url]);
    // The recording transport never answers; end the read so its time limit does not linger.
    transfer.abort();
  });

  test('after a developer host on http, the production host is called over https', () => {
    const urls: string[] = [];
    const { create } = freshCreate(recordingRequest(urls));
    const developer = create('http://10.0.0.2:8080');
    const production = create('https://api.example.com');
    [developer, production].forEach((client) => client.identity.get(jest.fn()).abort());
    expect(urls).toEqual(['http://10.0.0.2:8080/identity', 'https://api.example.com/identity']);
    expect([developer.getProtocol(), production.getProtocol()]).toEqual(['http:', 'https:']);
  });

  // A host that already starts with "//" is used unchanged as the base host.
  test("without a host a client keeps the description's base host", () => {
    const { create } = freshCreate(recordingRequest([]));
    expect(create().getBaseHost()).toBe('//{{HOSTNAME}}');
    expect(create('//x.example.com').getBaseHost()).toBe('//x.example.com');
  });

  // One answer is used twice: the body's id fills the "user-id" variable, and the header becomes
  // the token of a Token scheme.
  test('a client for an http host talks to it and takes the token from "X-Token"', async () => {
    const server = await LoopbackServer.start(() => ({
      headers: { 'X-Token': 'fresh' },
      body: '{"id":"77"}',
    }));
    try {
      const client = freshCreate(nodeHttpRequestClass()).create(server.origin);
      expect(client.getBaseHost()).toBe(`//${server.host}`);
      await invoke(client.identity.get);
      expect(server.requests.map((sent) => [sent.method, sent.url])).toEqual([
        ['GET', '/identity'],
      ]);
      expect(client.variable('user-id')).toBe('77');
      expect(client.authorize()).toBe('Token token="fresh"');
    } finally {
      await server.close();
    }
  });
});
