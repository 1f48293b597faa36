/*
 * Checks the push handlers and the models behind them against a loopback API server, so that
 * paths, methods, headers and bodies are those really sent. Subjects take the place of the
 * notification centre, and rejects are recorded in lists instead of reaching a call. The cases
 * about time limits use fake timers with sources that need no network. Handlers subscribe into one
 * subscription, fresh for each test and ended after it.
 */
import { BehaviorSubject, Subject, Subscription, firstValueFrom, of } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { LoopbackServer } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { Api } from '@/api/Api';
import type { PushNotification } from '@/notifications/push/PushNotification';
import type { PushNotificationAction } from '@/notifications/push/PushNotificationAction';
import { type AutoCallDataModelSources, AutoCallDataModel } from '../auto-call/AutoCallDataModel';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import type { MediaMessage } from '../zrcall/session/MediaMessage';
import { ZRCallBus } from '../zrcall/bus/ZRCallBus';
import { ringIncomingCall } from '../zrcall/sync/ringIncomingCall';
import { ZRCallSyncDataModel } from '../zrcall/sync/ZRCallSyncDataModel';
import { PushNotificationDeclineAutoCallActionHandler } from './PushNotificationDeclineAutoCallActionHandler';
import { PushNotificationDeclineCallActionHandler } from './PushNotificationDeclineCallActionHandler';

/**
 * Tests read the recorded requests from the first entry on, so they count on that list being empty
 * when each of them begins.
 */
const api = signedInApiServer();

/**
 * Compared whole after a trip through JSON, so it may hold only values that JSON keeps.
 */
const offer: MediaMessage = { sender: 'ann', in: true, resync: 1, network: { phase: 0 } };

let running: Subscription;
beforeEach(() => {
  running = new Subscription();
});
afterEach(() => {
  running.unsubscribe();
  // Tests after a fake-timer one wait on real requests and real delays, which would hang if the
  // fake clock stayed in place.
  jest.useRealTimers();
});

const notification = { id: 'n1', data: {} };
/**
 * The notification's own type stays 'unknown' on purpose of the case: the handler goes by the
 * action and its payload alone.
 */
const declineAction = (uri: string, attendeeId = 'ann'): PushNotificationAction => ({
  notification: { ...notification, type: 'unknown' },
  action: 'decline-video-call',
  payload: { attendeeId, mediaMessageUri: uri },
});

/** The decline handler over the real fetch, with a call state the processed message rings. */
function declineRig() {
  const actions = new Subject<PushNotificationAction>();
  const deleted = new Subject<PushNotification>();
  // Starts idle, and in this rig only process moves it to ringing, so a recorded reject shows that
  // the message was processed before it.
  const callState = new BehaviorSubject<CallOperatorState>({ status: 'idle' });
  const processed: MediaMessage[] = [];
  const rejected: string[] = [];
  new PushNotificationDeclineCallActionHandler({
    actions: () => actions,
    deleted: () => deleted,
    userId: () => of('7'),
    fetch: (uri) => ZRCallSyncDataModel.shared().syncMessageWithUri(uri),
    process: async (message) => {
      processed.push(message);
      callState.next({ status: 'ringing', invite: message, channel: 'call' });
    },
    callState: () => callState,
    reject: (user, attendee) => rejected.push(`${user}:${attendee}`),
  }).start(running);
  return {
    actions,
    deleted,
    callState,
    processed,
    rejected,
  };
}

describe('declining a ringing call from its push', () => {
  test('fetches the message with the session headers, lets it ring and rejects it', async () => {
    api.server.respond(() => json(offer));
    const r = declineRig();
    r.actions.next(declineAction('/dialogs/media/messages/ann/41'));
    // The fetch goes over real HTTP, so the outcome has to be waited for.
    await until(() => r.rejected.length > 0);
    expect(r.rejected).toEqual(['7:ann']);
    expect(r.processed).toEqual([offer]);
    const [request] = api.server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/dialogs/media/messages/ann/41');
    // Turns a null into undefined, which is what a header that was not sent reads as, so the
    // comparisons below treat both alike.
    const augment = (name: string) => Api.shared().augment(name) ?? undefined;
    expect(request?.headers.authorization).toBeTruthy();
    expect(request?.headers['user-agent']).toBe(augment('user-agent'));
    expect(request?.headers['x-facility']).toBe(augment('x-facility'));
  });

  test('a deleted incoming-call notification declines its call too', async () => {
    api.server.respond(() => json(offer));
    const r = declineRig();
    // Here the payload sits in the notification itself, as a deletion comes without an action.
    r.deleted.next({
      ...notification,
      type: 'incoming-call',
      payload: { attendeeId: 'ann', mediaMessageUri: '/dialogs/media/messages/ann/41' },
    });
    await until(() => r.rejected.length > 0);
    expect(r.rejected).toEqual(['7:ann']);
  });

  test('a 404 declines nothing, and the next decline is still handled', async () => {
    api.server.respond(({ url }) => (url.endsWith('/gone') ? { status: 404 } : json(offer)));
    const r = declineRig();
    r.actions.next(declineAction('/dialogs/media/messages/gone'));
    await until(() => api.server.requests.length === 1);
    // A decline that comes to nothing leaves no sign to wait for, so a fixed pause lets the 404
    // arrive. Sending the next decline sooner could cancel this one, and the failure would go
    // untested.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(r.processed).toEqual([]);
    r.actions.next(declineAction('/dialogs/media/messages/ann/42'));
    await until(() => r.rejected.length > 0);
    expect(r.rejected).toEqual(['7:ann']);
  });

  test('a call that does not ring within a second is let be', async () => {
    // The fetch and process below answer without network or delay, so the only timer in play is
    // the handler's own limit.
    jest.useFakeTimers();
    const actions = new Subject<PushNotificationAction>();
    const callState = new BehaviorSubject<CallOperatorState>({ status: 'idle' });
    const rejected: string[] = [];
    new PushNotificationDeclineCallActionHandler({
      actions: () => actions,
      deleted: () => new Subject<PushNotification>(),
      userId: () => of('7'),
      fetch: () => of(offer),
      process: async () => undefined,
      callState: () => callState,
      reject: (user, attendee) => rejected.push(`${user}:${attendee}`),
    }).start(running);
    actions.next(declineAction('/dialogs/media/messages/ann/41'));
    // The async form also lets pending promises run, which is needed here because the handler
    // starts its clock only after process has resolved.
    await jest.advanceTimersByTimeAsync(999);
    // A connecting state at 999 ms neither rejects the call nor restarts the clock. One
    // millisecond later the 1,000 are used up, so the ringing that follows comes too late.
    callState.next({ status: 'connecting', attendee: 'ann', channel: 'call', phantom: false });
    await jest.advanceTimersByTimeAsync(1);
    callState.next({ status: 'ringing', invite: offer, channel: 'call' });
    expect(rejected).toEqual([]);

    // A call that rings within the second is declined.
    callState.next({ status: 'idle' });
    // The state had to return to idle first: a BehaviorSubject replays its last value, and a
    // leftover ringing would be rejected at once, without testing the limit.
    actions.next(declineAction('/dialogs/media/messages/ann/42'));
    await jest.advanceTimersByTimeAsync(999);
    callState.next({ status: 'ringing', invite: offer, channel: 'call' });
    expect(rejected).toEqual(['7:ann']);
  });
});

describe('fetching a call message', () => {
  // The answers are functions because the table is built while the file loads, before any hook or
  // test has run. The empty 200 fails on its body; the 204 fails on its status, although it is a
  // success code in HTTP.
  test.each<[string, () => ReturnType<LoopbackServer['respond']> | void, string]>([
    [
      'an empty 200',
      () => api.server.respond(() => ({ status: 200, body: '' })),
      'Invalid response',
    ],
    ['a 500', () => api.server.respond(() => json({}, 500)), 'Invalid status code'],
    ['a 204', () => api.server.respond(() => ({ status: 204 })), 'Invalid status code'],
  ])('%s fails the fetch', async (_case, answer, message) => {
    answer();
    await expect(
      new Promise((resolve, reject) =>
        ZRCallSyncDataModel.shared()
          .syncMessageWithUri('/dialogs/media/messages/ann/1')
          .subscribe({ next: resolve, error: reject }),
      ),
    ).rejects.toThrow(message);
  });

  test('a path that would leave the API host sends neither a request nor the session', async () => {
    const other = await LoopbackServer.start(() => json(offer));
    try {
      api.server.respond(() => json(offer));
      // Glued straight onto the API origin, the "@" form would turn the API host into the user
      // part of an address on the other host. The "//" form and the full address would replace the
      // API host when resolved against it.
      for (const uri of [`@${other.host}/x`, `//${other.host}/x`, `${other.origin}/x`]) {
        // Settles on a value as well as on an error, since what counts is where requests went, not
        // how each fetch ended.
        await new Promise<unknown>((resolve) =>
          ZRCallSyncDataModel.shared()
            .syncMessageWithUri(uri)
            .subscribe({ next: resolve, error: resolve }),
        );
      }
      expect(other.requests).toEqual([]);
      // A leading "@" is only a path on the API host.
      expect(api.server.requests.map(({ url }) => url)).toEqual([`/@${other.host}/x`]);
    } finally {
      // Closed even when a check fails, so that no listening server outlives the test.
      await other.close();
    }
  });
});

describe('declining an auto-call from its push', () => {
  test('posts the decline as a user action, and a failure leaves later ones handled', async () => {
    let refuse = true;
    api.server.respond(() => (refuse ? { status: 500 } : { status: 204 }));
    const actions = new Subject<PushNotificationAction>();
    new PushNotificationDeclineAutoCallActionHandler({
      actions: () => actions,
      userId: () => of('7'),
      decline: (user, attendee) => AutoCallDataModel.shared(user).decline(attendee),
    }).start(running);
    // The id stands in both payloads, but the handler reads the one of the action.
    const decline = (attendeeId: string): PushNotificationAction => ({
      notification: { ...notification, type: 'auto-call', payload: { attendeeId } },
      action: 'decline-auto-call',
      payload: { attendeeId },
    });
    actions.next(decline('ann'));
    await until(() => api.server.requests.length === 1);
    // Changed only after the first request has been seen; changed earlier, the first decline could
    // succeed and no failure would be covered.
    refuse = false;
    actions.next(decline('bob'));
    await until(() => api.server.requests.length === 2);
    const [, second] = api.server.requests;
    expect(second?.method).toBe('POST');
    expect(second?.url).toBe('/users/7/actions/autocall.declined');
    expect(JSON.parse(second?.body ?? '')).toEqual({ attendeeId: 'bob' });
  });
});

describe('asking for contacts available for an auto-call', () => {
  function contactsRig() {
    const inbox = new Subject<unknown>();
    // Reaches into the private sources of the shared model to keep its real requests and replace
    // only the inbox, so the test decides when the matched event arrives.
    const real = (AutoCallDataModel.shared('7') as unknown as { sources: AutoCallDataModelSources })
      .sources;
    const model = new AutoCallDataModel('7', { ...real, inbox: () => inbox });
    const results: unknown[] = [];
    // A request may still be waiting for its event when the test ends; adding it here ends it too.
    running.add(model.requestAvailableUser().subscribe((result) => results.push(result)));
    return { inbox, results };
  }

  test('a 200 is a failure at once', async () => {
    api.server.respond(() => json({}));
    const { results } = contactsRig();
    await until(() => results.length > 0);
    // Only a 202 promises an event to wait for. A 200 gives a failure straight away, and without
    // an error since the request itself went through.
    expect(results).toEqual([{ isSuccessful: false, error: undefined }]);
    const [request] = api.server.requests;
    expect(request?.url).toBe('/dialogs/automation/7/autocalls.contacts');
    expect(JSON.parse(request?.body ?? '')).toEqual({});
  });

  test('a 202 and the matched event give its ids', async () => {
    api.server.respond(() => ({ status: 202 }));
    const { inbox, results } = contactsRig();
    await until(() => api.server.requests.length === 1);
    // A plain Subject keeps nothing for late subscribers, so an event sent before the model
    // listens would be lost. The pause gives the 202 time to arrive first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    inbox.next({ 'attendee-ids': ['ann', 'bob'] });
    await until(() => results.length > 0);
    expect(results).toEqual([{ isSuccessful: true, value: ['ann', 'bob'] }]);
  });

  test('a 202 and silence give success without a value after 15 s', () => {
    jest.useFakeTimers();
    const results: unknown[] = [];
    // Every source is faked here, because a real request could not be relied on to finish while
    // the clock is fake.
    new AutoCallDataModel('7', {
      declined: () => of(undefined),
      contactsAsked: () => of(202),
      inbox: () => new Subject<unknown>(),
    })
      .requestAvailableUser()
      .subscribe((result) => results.push(result));
    // 14,999 ms plus the 1 ms below make exactly 15,000, so the two checks pin the limit from both
    // sides.
    jest.advanceTimersByTime(14_999);
    expect(results).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(results).toEqual([{ isSuccessful: true, value: undefined }]);
  });
});

describe('a call known only from its push', () => {
  test('rings once its message is fetched and the gate has taken it', async () => {
    api.server.respond(() => json(offer));
    const taken: unknown[] = [];
    // Plays the part of the gate: calling done reports the message as taken, which the ring waits
    // for before it emits.
    const listener = (message: MediaMessage, done?: () => void) => {
      taken.push(message);
      done?.();
    };
    ZRCallBus.shared().addListener('event.dialogs.media.messages.added', listener);
    try {
      await firstValueFrom(ringIncomingCall('/dialogs/media/messages/ann/41'));
      expect(taken).toEqual([offer]);
      expect(api.server.requests.map(({ url }) => url)).toEqual(['/dialogs/media/messages/ann/41']);
    } finally {
      // The bus is shared, so a listener left on it would go on taking messages in later tests.
      ZRCallBus.shared().removeListener('event.dialogs.media.messages.added', listener);
    }
  });
});
