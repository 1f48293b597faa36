/*
 * Runs the requester and the request store together over an in-memory list, driving them with
 * subjects and reading back what was saved. storeRig builds the real store on fake storage and a
 * set time; requesterRig adds the requester with its streams and bus. Because changes run in a
 * promise queue, a test pushes an event, waits through flush and then looks at the saved list.
 * Tests of the store alone await the returned observable instead.
 */
import { BehaviorSubject, Subject, Subscription, firstValueFrom, of } from 'rxjs';

import type { MessageDto } from '@/messaging/messages/MessageDto';
import type { MCSIncomingCallsHistoryEntry } from '../mcs/incoming/MCSIncomingCallsHistory';
import { type MCSCallState, idleMCSCallState } from '../mcs/MCSCallState';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import { CallBackRequester } from './CallBackRequester';
import { type CallBackRequest, CallBackRequests, FAILED_CALL_REASON } from './CallBackRequests';

const NOW = 1_000_000;

let running: Subscription;
beforeEach(() => {
  running = new Subscription();
});
afterEach(() => running.unsubscribe());

/**
 * Store changes settle over several microtasks, and the rigs use no timers, so yielding a fixed
 * number of turns lets the queue empty.
 */
const flush = async () => {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

/**
 * The default null is what storage with nothing in it gives, and the store must read it as an
 * empty list. requesterRig relies on this when it gets no stored option.
 */
function storeRig(stored: unknown = null) {
  let saved = stored;
  const writes: unknown[] = [];
  let now = NOW;
  const requests = new CallBackRequests({
    load: () => of(saved),
    store: (list) => {
      saved = list;
      writes.push(list);
      return of(undefined);
    },
    serverNow: () => of(now),
    expiryTtl: of(900_000),
    disabledDuration: of(300_000),
    requestsLimit: of(3),
  });
  return {
    requests,
    writes,
    saved: () => saved as CallBackRequest[],
    setNow: (value: number) => {
      now = value;
    },
  };
}

function requesterRig(options: { enabled?: boolean; stored?: unknown } = {}) {
  const store = storeRig(options.stored);
  const messages = new Subject<MessageDto>();
  const featured = new Map<string, boolean>([
    ['ann', true],
    ['bob', true],
    ['cus', false],
  ]);
  const firstStackCall = new BehaviorSubject<CallOperatorState>({ status: 'idle' });
  const mcsCall = new BehaviorSubject<MCSCallState>(idleMCSCallState);
  const history = new BehaviorSubject<readonly MCSIncomingCallsHistoryEntry[]>([]);
  // Keeps the bus listener under its command name, so that decline can call it as the bus would.
  const listeners = new Map<string, (...args: never[]) => void>();
  new CallBackRequester('me', {
    enabled: of(options.enabled ?? true),
    userIsUsual: of(true),
    messages,
    featured: (id) => of(featured.get(id) ?? false),
    unsuccessfulDuration: of(15_000),
    firstStackCall,
    mcsCall,
    mcsIncomingHistory: history,
    // Turns 'mcs-ann' into 'ann', so a requester that skipped the translation would leave the
    // request in place.
    productId: (mcsId) => of(mcsId.replace('mcs-', '')),
    bus: {
      addListener: (name, listener) => listeners.set(name, listener),
      removeListener: (name) => listeners.delete(name),
    },
    serverNow: () => of(NOW),
    requests: store.requests,
  }).start(running);
  const decline = (sender: string) =>
    (listeners.get('command.chat.media.decline') as (invite: unknown) => void)({ sender });
  return { ...store, messages, firstStackCall, mcsCall, history, decline };
}

const missed = (recipient: string, meta: Record<string, unknown> = {}): MessageDto =>
  ({ type: 'videocall.missed', sender: 'me', recipient, meta }) as MessageDto;
/**
 * A null length leaves the end timestamp out; a number puts it that many milliseconds after the
 * start. meta is spread last and can override either timestamp.
 */
const finished = (recipient: string, length: number | null, meta: Record<string, unknown> = {}) =>
  ({
    type: 'videocall.finished',
    sender: 'me',
    recipient,
    meta: {
      'call-started-timestamp': '2026-01-01T10:00:00.000Z',
      ...(length === null
        ? {}
        : {
            'call-finished-timestamp': new Date(
              Date.parse('2026-01-01T10:00:00.000Z') + length,
            ).toISOString(),
          }),
      ...meta,
    },
  }) as MessageDto;

const attendees = (list: readonly CallBackRequest[]) => list.map(({ attendeeId }) => attendeeId);

describe('which failed calls leave a request', () => {
  // Each row gives a message and the attendees expected in the store afterwards. The pair 15000
  // and 15001 marks the limit, which itself still counts as failed.
  test.each<[string, MessageDto, string[]]>([
    ['a missed call to a featured member', missed('ann'), ['ann']],
    ['a missed auto-call', missed('ann', { 'auto-call': true }), []],
    ['a voice-only call', missed('ann', { 'call-type': 'voiceonly' }), []],
    ['a call to a customer', missed('cus'), []],
    ['a call that lasted 15000 ms', finished('ann', 15_000), ['ann']],
    ['a call that lasted 15001 ms', finished('ann', 15_001), []],
    ['a call without its end', finished('ann', null), []],
    [
      'a call with an unreadable start',
      finished('ann', 1_000, { 'call-started-timestamp': 'soon' }),
      [],
    ],
    [
      'a call another user placed',
      { ...missed('ann'), sender: 'ann', recipient: 'me' } as MessageDto,
      [],
    ],
  ])('%s', async (_case, message, expected) => {
    const r = requesterRig();
    r.messages.next(message);
    await flush();
    // saved is still null when nothing was written, hence the fallback to an empty list.
    expect(attendees(r.saved() ?? [])).toEqual(expected);
  });

  test('a request carries its expiry and count, and a second failed call replaces it', async () => {
    const r = requesterRig();
    r.messages.next(missed('ann'));
    await flush();
    r.messages.next(missed('bob'));
    await flush();
    // Raises ann's count to 1, so the 0 expected below shows that the second failed call made a
    // new record and did not just move the old one.
    await firstValueFrom(r.requests.updateRequestsNumberCounter(r.saved()[0] as CallBackRequest));
    r.messages.next(missed('ann'));
    await flush();
    expect(r.saved()).toEqual([
      {
        attendeeId: 'bob',
        expiresAt: NOW + 900_000,
        reason: FAILED_CALL_REASON,
        requestsNumber: 0,
      },
      {
        attendeeId: 'ann',
        expiresAt: NOW + 900_000,
        reason: FAILED_CALL_REASON,
        requestsNumber: 0,
      },
    ]);
    expect(await firstValueFrom(r.requests.failedCallCallBackRequestingIsActive)).toBe(true);
  });
});

describe('removing requests', () => {
  // Expires 60000 after NOW, so the sweep at start leaves it and a removal must come from the
  // event under test.
  const stored = (attendeeId: string, fields: Partial<CallBackRequest> = {}): CallBackRequest => ({
    attendeeId,
    expiresAt: NOW + 60_000,
    reason: FAILED_CALL_REASON,
    requestsNumber: 0,
    ...fields,
  });

  // The boolean is the feature's setting: both declines must work with it off, while the call rows
  // need it on because that watch runs only then.
  test.each<[string, boolean, (r: ReturnType<typeof requesterRig>) => void]>([
    ['a decline on the older stack', false, (r) => r.decline('ann')],
    [
      'a decline on the media-call stack',
      false,
      (r) =>
        r.history.next([
          { attendeeId: 'mcs-ann', status: 'declined-by-callee' } as MCSIncomingCallsHistoryEntry,
        ]),
    ],
    [
      'a call with the member on the older stack',
      true,
      (r) =>
        r.firstStackCall.next({
          status: 'connecting',
          attendee: 'ann',
          channel: 'call',
          phantom: false,
        }),
    ],
    [
      'a call with the member on the media-call stack',
      true,
      (r) => r.mcsCall.next({ ...idleMCSCallState, status: 'speaking', participants: ['mcs-ann'] }),
    ],
  ])("%s removes the member's request", async (_case, enabled, act) => {
    // bob is there to show that only the member concerned loses a request.
    const r = requesterRig({ enabled, stored: [stored('ann'), stored('bob')] });
    await flush();
    act(r);
    await flush();
    expect(attendees(r.saved())).toEqual(['bob']);
  });

  test('an expired request is swept at start, and stored requests are looked at again', async () => {
    const r = requesterRig({ stored: [stored('ann', { expiresAt: NOW - 1 }), stored('bob')] });
    await flush();
    expect(attendees(r.saved())).toEqual(['bob']);
    // No call failed in this test, so the flag can only come from the stored failed-call requests.
    expect(await firstValueFrom(r.requests.failedCallCallBackRequestingIsActive)).toBe(true);
  });

  test('a sweep and a new request at once keep the new one', async () => {
    const r = storeRig([stored('ann', { expiresAt: NOW - 1 })]);
    // Both changes are started in the same turn. Without the queue each would read the list with
    // ann in it, and the later write would undo the earlier one.
    await Promise.all([
      firstValueFrom(r.requests.removeRequest('ann')),
      firstValueFrom(r.requests.addFailedCallCallBackRequest('bob')),
    ]);
    expect(attendees(r.saved())).toEqual(['bob']);
  });
});

describe('offering a request', () => {
  test('is counted and disabled, and at the limit removed', async () => {
    // With a limit of 3, the first offer raises the count from 2 to 3 and pauses the request until
    // 1000000 + 300000; the next one finds 3 and removes it.
    const r = storeRig([
      { attendeeId: 'ann', expiresAt: NOW + 1, reason: FAILED_CALL_REASON, requestsNumber: 2 },
    ]);
    await firstValueFrom(r.requests.processRequest(r.saved()[0] as CallBackRequest));
    expect(r.saved()).toEqual([
      {
        attendeeId: 'ann',
        expiresAt: NOW + 1,
        reason: FAILED_CALL_REASON,
        requestsNumber: 3,
        disabledUntil: NOW + 300_000,
      },
    ]);
    await firstValueFrom(r.requests.processRequest(r.saved()[0] as CallBackRequest));
    expect(r.saved()).toEqual([]);
  });

  test('a request no longer stored changes nothing', async () => {
    const r = storeRig([]);
    // The store looks the request up in its own list, so an argument that is not there is not
    // added back.
    await firstValueFrom(
      r.requests.processRequest({ attendeeId: 'ann', expiresAt: NOW, reason: FAILED_CALL_REASON }),
    );
    expect(r.saved()).toEqual([]);
  });
});
