/*
 * Pins down how a method and path find their handler among the calls of the client's schema.
 * Handlers are bound by call name, and a match gives the handler with the path's decoded
 * parameters. Three results are kept apart: a bound call, a resource of the schema with no handler
 * bound, and no resource at all. The last group covers a route that may take several path segments
 * into its final parameter.
 */
import type { ResourceMap } from '../../src/api/rest/ResourceDescription';
import { resources } from '../../src/api/schema';
import { HttpError } from '../http/HttpError';
import { Router } from './Router';

/** Each handler is its call's name, so a match shows which call answered. */
function routerOf(schema: ResourceMap, calls: string[]): Router<string> {
  const router = new Router<string>(schema);
  calls.forEach((call) => router.bind(call, call));
  return router;
}

describe('routing by the client schema', () => {
  // Just these calls get a handler; the rest of the schema stays unbound, which the test for
  // unanswered resources depends on.
  const router = routerOf(resources, [
    'users.get',
    'users.photos.list',
    'users.extended.search',
    'dialogs.messages.get',
    'dialogs.messages.patch',
    'users.photos.tags.hidden.put',
    'events.subscriptions.put',
    'users.tags[credits.mall.recurring].get',
  ]);

  // A fixed segment wins over a parameter, so "extended" is not taken for a user id. One segment
  // may hold two parameters, as "7:8" gives lower 7 and higher 8, and values arrive
  // percent-decoded.
  test.each([
    ['GET', '/users/7', 'users.get', { 'user-id': '7' }],
    ['GET', '/users/extended', 'users.extended.search', {}],
    ['GET', '/dialogs/messages/7:8', 'dialogs.messages.get', { lower: '7', higher: '8' }],
    [
      'PATCH',
      '/dialogs/messages/7:8/31',
      'dialogs.messages.patch',
      { lower: '7', higher: '8', message: '31' },
    ],
    [
      'PUT',
      '/users/7/photos/b1/tags/hidden/x',
      'users.photos.tags.hidden.put',
      { 'user-id': '7', basename: 'b1', tag: 'x' },
    ],
    [
      'PUT',
      '/events/7/subscriptions/c-1',
      'events.subscriptions.put',
      { 'user-id': '7', 'client-id': 'c-1' },
    ],
    [
      'GET',
      '/users/7/tags/credits.mall.recurring',
      'users.tags[credits.mall.recurring].get',
      { 'user-id': '7' },
    ],
    ['HEAD', '/users/7/photos', 'users.photos.list', { 'user-id': '7' }],
    ['GET', '/users/a%20b', 'users.get', { 'user-id': 'a b' }],
  ])('%s %s is answered by %s with %j', (method, path, call, params) => {
    expect(router.match(method, path)).toMatchObject({ handler: call, params });
  });

  test.each([
    ['GET', '/users/7/roles'],
    ['DELETE', '/users/7/photos/b1'],
  ])('%s %s is a resource of the schema without an answer', (method, path) => {
    const match = router.match(method, path);
    // A route without a handler tells a known but unanswered resource from an unknown path, for
    // which match returns undefined.
    expect(match?.route).toBeDefined();
    expect(match?.handler).toBeUndefined();
  });

  test.each([
    ['GET', '/nowhere'],
    ['POST', '/users/7'],
    ['GET', '/dialogs/messages/7'],
    ['GET', '/users/7/'],
    // The engine gives a GET its HEAD only where the resource map has no HEAD yet.
    ['HEAD', '/users/7'],
  ])('%s %s is no resource at all', (method, path) => {
    expect(router.match(method, path)).toBeUndefined();
  });

  test('a path value that is not percent-encoded text is refused', () => {
    // The last escape, "%A", lacks a digit, so the text can't be decoded; the router must raise an
    // HttpError rather than let a bare URIError through.
    expect(() => router.match('GET', '/users/%E0%A4%A')).toThrow(HttpError);
  });

  test.each([['users.nothing.get'], ['users'], ['identity.get.get']])(
    'a handler for %s, which the schema lacks, is refused',
    (call) => {
      expect(() => new Router<string>(resources).bind(call, call)).toThrow(/no call/);
    },
  );

  test('two handlers for one call, under its alias too, are refused', () => {
    const twice = new Router<string>(resources);
    // Both names stand for the same call, so the second bind must clash although the strings
    // differ.
    twice.bind('identity.put', 'first');
    expect(() => twice.bind('identity.register', 'second')).toThrow(/twice/);
  });
});

describe('a route whose last parameter takes the rest of the path', () => {
  const router = new Router<string>(resources);
  router.bind('annals.post', 'annals.post', { restOfPath: true });
  router.bind('annals.communication.video-chat.initialization.post', 'initialization');

  // The rest is one decoded value with its slashes kept: "letters/L%201" becomes "letters/L 1".
  // The fixed video-chat path goes to its own handler although annals.post fits it as well and was
  // bound first.
  test.each([
    ['/annals/7/some-event', 'annals.post', { 'user-id': '7', uri: 'some-event' }],
    ['/annals/7/letters/L%201', 'annals.post', { 'user-id': '7', uri: 'letters/L 1' }],
    ['/annals/7/communication/video-chat/initialization', 'initialization', { 'user-id': '7' }],
  ])('POST %s is answered by %s with %j', (path, handler, params) => {
    expect(router.match('POST', path)).toMatchObject({ handler, params });
  });

  test('the other routes keep one segment per parameter', () => {
    // Without restOfPath the uri parameter takes one segment, so "letters/L1" has one too many.
    const plain = routerOf(resources, ['annals.post']);
    expect(plain.match('POST', '/annals/7/letters/L1')).toBeUndefined();
  });
});
