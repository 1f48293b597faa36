/*
 * Exercises the cached subscription sets against a loopback server that keeps its own sets by
 * channel, answers a GET from them and applies the body of a PATCH to them. The tests watch two
 * sides together: the values a reader receives and the requests the server recorded. The polling
 * helpers bridge the two, because answers arrive over HTTP while an optimistic change shows
 * synchronously.
 */
import * as fc from 'fast-check';
import { firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import { Api } from '@/api/Api';
import {
  NotificationsSubscriptionsDataModel,
  type StoredSubscriptions,
  storedSubscriptions,
} from './NotificationsSubscriptionsDataModel';

const rig = signedInApiServer();
/** The server's sets by channel, in its own wire form. */
let onServer: Record<string, Record<string, { Subscribed?: boolean; Realm?: string }>>;
/**
 * While true, a PATCH gets a 500 before its body is read, so the server's sets stay as they were.
 */
let refusePatches: boolean;

let model: NotificationsSubscriptionsDataModel;

beforeEach(() => {
  onServer = {
    cloudmessages: { 'favorite-message': { Subscribed: true }, 'messages-digest': {} },
    electronicmail: { 'letter-fromfavorite': { Subscribed: false, Realm: 'x' } },
  };
  refusePatches = false;
  // The channel is the path segment after "subscriptions/", so
  // '/v2/notifications/subscriptions/cloudmessages/7' gives 'cloudmessages'. A GET without that
  // segment falls back to '' and gets an empty set.
  rig.server.respond((request) => {
    const channel = /subscriptions\/([^/]+)\//.exec(request.url)?.[1] ?? '';
    if (request.method === 'GET') return json({ subscriptions: onServer[channel] ?? {} });
    if (refusePatches) return json({ error: 'refused' }, 500);
    const { subscriptions } = JSON.parse(request.body) as { subscriptions: StoredSubscriptions };
    Object.entries(subscriptions).forEach(([key, on]) => {
      // Replaces the whole entry, and creates the channel's set first when the fixture has none,
      // as for a first change to 'tel'.
      (onServer[channel] ??= {})[key] = { Subscribed: on === 1 };
    });
    return { status: 204 };
  });
  model = new NotificationsSubscriptionsDataModel('7');
  // Every test uses the same model name and user, so the state is emptied to keep one test's set
  // from being the next one's first value.
  model.setRawState(undefined);
});

// The server's clock, which the cache asks for, is left out.
const apiRequests = () => rig.server.requests.filter(({ url }) => url !== '/datetime');
const patches = () => apiRequests().filter(({ method }) => method === 'PATCH');
const gets = () => apiRequests().filter(({ method }) => method === 'GET');

/**
 * Collects every value a reader of the channel gets, in order. The caller must unsubscribe the
 * reading, since an open reader takes part in every reload.
 */
function follow(channel: string) {
  const seen: StoredSubscriptions[] = [];
  const reading = model.data(channel).subscribe((set) => seen.push(set));
  return { seen, reading };
}

/**
 * Checks once at once, then every millisecond. It never rejects, so a condition that never holds
 * ends in the test runner's timeout.
 */
const until = (check: () => boolean) =>
  new Promise<void>((resolve) => {
    const poll = () => (check() ? resolve() : setTimeout(poll, 1));
    poll();
  });
const untilRequest = (check: (request: ReceivedRequest) => boolean) =>
  until(() => apiRequests().some(check));
const last = <T>(list: readonly T[]) => list[list.length - 1];

describe("a channel's set", () => {
  test('loads as 1 for an entry subscribed and 0 for one unsubscribed or without the field', async () => {
    await expect(firstValueFrom(model.data('cloudmessages'))).resolves.toEqual({
      'favorite-message': 1,
      'messages-digest': 0,
    });
    await expect(firstValueFrom(model.data('electronicmail'))).resolves.toEqual({
      'letter-fromfavorite': 0,
    });
    // Exact equality also shows that each read made one request, in the order of the reads.
    expect(gets().map(({ url }) => url)).toEqual([
      '/v2/notifications/subscriptions/cloudmessages/7',
      '/v2/notifications/subscriptions/electronicmail/7',
    ]);
  });

  test('is empty when the answer has no subscriptions', async () => {
    rig.server.respond(() => json({}));
    await expect(firstValueFrom(model.data('tel'))).resolves.toEqual({});
  });

  test('read from any answer holds only 0 and 1, and keys only from a record of subscriptions', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.record({ subscriptions: fc.jsonValue() })),
        (answer) => {
          const set = storedSubscriptions(answer);
          expect(Object.values(set).every((on) => on === 0 || on === 1)).toBe(true);
          // The optional access covers a null answer; on a number or a string the property simply
          // reads as undefined.
          const given = (answer as { subscriptions?: unknown } | null)?.subscriptions;
          // An empty set is accepted for any answer. A set with keys must have exactly those of
          // the given record, in its order: { subscriptions: { a: 5 } } reads as { a: 0 }.
          if (Object.keys(set).length > 0) {
            expect(Object.keys(set)).toEqual(Object.keys(given as object));
          }
        },
      ),
    );
    // Without the array check the element's index would become a key, giving { '0': 1 }.
    expect(storedSubscriptions({ subscriptions: [{ Subscribed: true }] })).toEqual({});
  });

  test('is loaded afresh for every new reader', async () => {
    await firstValueFrom(model.data('tel'));
    await firstValueFrom(model.data('tel'));
    // Loaded sets carry a ttl of 0, so the second reader does not settle for what the first one
    // loaded.
    expect(gets()).toHaveLength(2);
  });
});

describe('a change', () => {
  test.each([
    ['with the e-mail it came from', { messageId: 'm-1' }, { messageId: 'm-1' }],
    ['without an e-mail', undefined, undefined],
  ])('%s sends only the changed keys, and meta only when given', async (_, meta, sentMeta) => {
    // The change is deferred: nothing is shown or sent until toPromise subscribes to it.
    await model.patch('electronicmail', { a: 1, b: 0 }, meta).toPromise();
    const [sent] = patches();
    expect(sent.url).toBe('/v2/notifications/subscriptions/electronicmail/7');
    expect(JSON.parse(sent.body)).toEqual(
      sentMeta
        ? { subscriptions: { a: 1, b: 0 }, meta: sentMeta }
        : { subscriptions: { a: 1, b: 0 } },
    );
  });

  test('shows at once, then every open reader of every channel loads what the server keeps', async () => {
    const push = follow('cloudmessages');
    const mail = follow('electronicmail');
    // Both first loads must be over before the log is cleared, or a late one could pass for the
    // reload awaited below.
    await until(() => push.seen.length === 1 && mail.seen.length === 1);
    rig.server.requests.length = 0;
    const change = model.patch('cloudmessages', { 'messages-digest': 1 }).toPromise();
    // Checked before anything is awaited, so this value can only come from the optimistic change
    // and not from the server.
    expect(last(push.seen)).toEqual({ 'favorite-message': 1, 'messages-digest': 1 });
    // Only the server knows this key, so its arrival at the reader proves that the set was loaded
    // again and not just merged locally.
    onServer.cloudmessages['birthdays-digest'] = { Subscribed: true };
    await change;
    await until(() => last(push.seen)['birthdays-digest'] === 1);
    // The mail set has not changed on the server, so the sign waited for is the request itself and
    // not a new value.
    await untilRequest(({ method, url }) => method === 'GET' && url.includes('electronicmail'));
    // Leaving out the first load, the reader gets the optimistic set and then the loaded one, with
    // no fall back to the old set in between.
    expect(push.seen.slice(1)).toEqual([
      { 'favorite-message': 1, 'messages-digest': 1 },
      { 'favorite-message': 1, 'messages-digest': 1, 'birthdays-digest': 1 },
    ]);
    push.reading.unsubscribe();
    mail.reading.unsubscribe();
  });

  test('that the server refuses is withdrawn and fails', async () => {
    const push = follow('cloudmessages');
    await until(() => push.seen.length === 1);
    refusePatches = true;
    const change = model.patch('cloudmessages', { 'favorite-message': 0 }).toPromise();
    expect(last(push.seen)).toEqual({ 'favorite-message': 0, 'messages-digest': 0 });
    await expect(change).rejects.toBeDefined();
    // Loaded, optimistic, withdrawn: the last value equals the first because only the local change
    // is taken back.
    expect(push.seen).toEqual([
      { 'favorite-message': 1, 'messages-digest': 0 },
      { 'favorite-message': 0, 'messages-digest': 0 },
      { 'favorite-message': 1, 'messages-digest': 0 },
    ]);
    // The one GET is the first load. Reloads are announced only on success, so a refusal asks the
    // server for nothing.
    expect(gets()).toHaveLength(1);
    push.reading.unsubscribe();
  });

  test("with a link's token is authorised by that token alone, and the session keeps its own", async () => {
    await model.patch('electronicmail', { a: 0 }, undefined, 'link-secret').toPromise();
    await firstValueFrom(model.data('electronicmail'));
    const [patched] = patches();
    expect(patched.headers.authorization).toBe('Token token="link-secret"');
    // No reader is open during the patch, so the single GET comes from the read after it and
    // carries the session's token.
    expect(gets().map(({ headers }) => headers.authorization)).toEqual([
      'Token token="session-secret"',
    ]);
    // The link's token is set on a separate client, which leaves the shared one's authorisation as
    // it was.
    expect(Api.shared().authorize()).toBe('Token token="session-secret"');
  });
});
