/*
 * Drives the auto-call offering through a test rig with a fake clock and checks what it proposes,
 * records and sends. Each test builds its own rig with settings, replaced sources and stored
 * values, moves time or pushes into a source, and compares the latest candidate or the whole list
 * of offers. Answers follow one order: take the offer, then accept, reject or postpone it. Many
 * checks stop one millisecond short of a deadline and then step onto it, which pins the delay
 * exactly.
 */
import { BehaviorSubject, NEVER, Subject, of, throwError } from 'rxjs';

import { FOCUS_WAIT, HOUR, START, autoCallRig } from '@test/calls/autoCallRig';
import { Result, Single } from '@/core/single';
import { AutoCallDataModel } from '@/calls/auto-call/AutoCallDataModel';
import type { CallBackRequest } from '@/calls/call-back/CallBackRequests';

// The clock starts at START, so recorded timestamps can be compared as exact sums.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('contact cycles', () => {
  test('the first cycle comes D + floor(R × D + 1000) ms after focus, and again after a new focus', () => {
    const rig = autoCallRig();
    rig.advance(FOCUS_WAIT - 1);
    // Still nothing one millisecond early; the next step lands on the deadline.
    expect(rig.latest()).toBe(false);
    rig.advance(1);
    expect(rig.latest()).toEqual({ attendeeId: 'ann', type: 'auto-call-for-contact' });
    // The time is kept per contact and as a single last-shown value, and the latter goes to the
    // local store as well as the remote one.
    expect(rig.stored.get('attendees-last-auto-call')).toEqual({ ann: START + FOCUS_WAIT });
    expect(rig.stored.get('last-shown-auto-call-timestamp')).toBe(START + FOCUS_WAIT);
    expect(rig.localStored.get('last-shown-auto-call-timestamp')).toBe(START + FOCUS_WAIT);
    rig.watch.unsubscribe();
  });

  test('leaving the app drops the wait; focus starts a new one', () => {
    const rig = autoCallRig();
    rig.advance(FOCUS_WAIT - 10);
    rig.focused.next(false);
    // Ten milliseconds remained, so these twenty carry the clock past the old deadline. A wait
    // that survived the loss of focus would have made an offer by now.
    rig.advance(20);
    rig.focused.next(true);
    // The full wait is needed again after the return; the part spent earlier does not count.
    rig.advance(FOCUS_WAIT - 1);
    expect(rig.latest()).toBe(false);
    rig.advance(1);
    expect(rig.latest()).toMatchObject({ attendeeId: 'ann' });
    rig.watch.unsubscribe();
  });

  test('after an auto-call at T none comes before T + 300000, then the next contact', async () => {
    const rig = autoCallRig();
    rig.contacts.next(['ann', 'bob']);
    rig.advance(FOCUS_WAIT);
    const first = (await rig.take()) as { attendeeId: string };
    // The offer has to be answered before the next one can come, and the answer sets the candidate
    // back to false.
    await rig.offering.rejectOffer().toPromise();
    expect(rig.latest()).toBe(false);
    rig.advance(300_000 - 1);
    expect(rig.latest()).toBe(false);
    rig.advance(1);
    const second = rig.latest() as { attendeeId: string };
    // Sorting leaves the order of the draw open: either contact may come first, but the second
    // must be the other one.
    expect([first.attendeeId, second.attendeeId].sort()).toEqual(['ann', 'bob']);
    // Both used: the rotation stops until the contacts change.
    rig.advance(300_000 * 3);
    // Dropping the false values leaves the real proposals: still two after three more intervals.
    expect(rig.offers.filter(Boolean)).toHaveLength(2);
    rig.contacts.next(['ann', 'bob', 'cy']);
    // No time is advanced here. The last auto-call lies 900,000 ms back, well beyond the 300,000
    // ms spacing, so the new contact is proposed at once.
    expect(rig.latest()).toEqual({ attendeeId: 'cy', type: 'auto-call-for-contact' });
    rig.watch.unsubscribe();
  });

  test('a user without contacts gets no cycle', () => {
    const rig = autoCallRig();
    rig.contacts.next([]);
    rig.advance(FOCUS_WAIT + 300_000 * 3);
    // The single false is the start value; no candidate ever followed it.
    expect(rig.offers).toEqual([false]);
    rig.watch.unsubscribe();
  });

  // Hours are listed newest first. The first row has 60 calls, one an hour old and the rest seven
  // hours old, so a check that looked at the 50th instead of the newest would wrongly let the
  // contact pass.
  test.each([
    ['a call ended 1 h ago, the 50th newest 7 h ago', [1, ...Array(59).fill(7)], false],
    ['the newest call ended 7 h ago', [7, 8, 9], true],
    ['no call yet', [], true],
  ])('last-call check: %s', (_name, hoursAgo, passes) => {
    const rig = autoCallRig();
    // The hours count back from the moment the cycle fires, not from START, so the ages are exact
    // when they are checked.
    const now = START + FOCUS_WAIT;
    rig.lastCalls.set(
      'ann',
      (hoursAgo as number[]).map((hours) => now - hours * HOUR),
    );
    rig.advance(FOCUS_WAIT);
    expect(rig.latest()).toEqual(
      passes ? { attendeeId: 'ann', type: 'auto-call-for-contact' } : false,
    );
    // A failing last-call check uses the contact up.
    expect(rig.offering.userIdsAvailableForAutoCall.get('ann')).toBe(true);
    rig.watch.unsubscribe();
  });

  test('a stored auto-call with the contact under 6 h ago fails it', () => {
    // The third argument fills the stores beforehand. Five hours is far beyond the 300,000 ms
    // spacing, so the entry for ann is what holds the offer back, not the last-shown time.
    const rig = autoCallRig(
      {},
      {},
      {
        'attendees-last-auto-call': { ann: START - 5 * HOUR },
        'last-shown-auto-call-timestamp': START - 5 * HOUR,
      },
    );
    rig.advance(FOCUS_WAIT + 600_000);
    expect(rig.offers).toEqual([false]);
    rig.watch.unsubscribe();
  });

  test('an unreadable remote store counts as nothing stored', () => {
    const rig = autoCallRig(
      {},
      {
        remote: {
          // Loading and storing both fail, which also shows that a lost write does not stop the
          // offer.
          load: () => Single.error(new Error('offline')),
          store: () => Single.error(new Error('offline')),
        },
      },
    );
    rig.advance(FOCUS_WAIT);
    expect(rig.latest()).toEqual({ attendeeId: 'ann', type: 'auto-call-for-contact' });
    rig.watch.unsubscribe();
  });

  test('a failing check for one contact leaves the later cycles running', () => {
    // Read at each call of the check, so flipping it later repairs the source without building a
    // new rig.
    let fails = true;
    const rig = autoCallRig(
      {},
      {
        callAvailable: () => (fails ? throwError(() => new Error('sdk down')) : of(true)),
      },
    );
    rig.advance(FOCUS_WAIT);
    expect(rig.offers).toEqual([false]);
    fails = false;
    // The error did not use the contact up: ann, the only contact, is proposed in the next cycle.
    rig.advance(300_000);
    expect(rig.latest()).toEqual({ attendeeId: 'ann', type: 'auto-call-for-contact' });
    rig.watch.unsubscribe();
  });

  test('a contact that is no featured member is never drawn again; one without a call is', () => {
    // Ann fails as a member, while ids not in the map count as featured. Calls start out
    // impossible for everyone, so bob passes the first check and fails the second.
    const featured = new Map([['ann', false]]);
    let callable = false;
    const rig = autoCallRig(
      {},
      {
        featuredMember: (id) => of(featured.get(id) ?? true),
        callAvailable: () => of(callable),
      },
    );
    rig.advance(FOCUS_WAIT);
    // True means used up: ann leaves the rotation for good.
    expect(rig.offering.userIdsAvailableForAutoCall.get('ann')).toBe(true);
    rig.contacts.next(['ann', 'bob']);
    rig.advance(300_000);
    // False keeps bob available for a later draw, although he could not be called this time.
    expect(rig.offering.userIdsAvailableForAutoCall.get('bob')).toBe(false);
    expect(rig.offers).toEqual([false]);
    callable = true;
    rig.advance(300_000);
    expect(rig.latest()).toEqual({ attendeeId: 'bob', type: 'auto-call-for-contact' });
    rig.watch.unsubscribe();
  });
});

describe('the server’s pick', () => {
  // The ask is accepted but the inbox stays silent, so the model's wait runs out. The list holding
  // just the start value shows that the rotation did not step in either.
  test('a pick accepted with 202 but no matched event in 15000 ms offers nothing', () => {
    const model = new AutoCallDataModel('7', {
      declined: () => of(undefined),
      contactsAsked: () => of(202),
      inbox: () => NEVER,
    });
    const rig = autoCallRig(
      { prioritizationEnabled: true },
      { prioritizedIds: () => model.requestAvailableUser() },
    );
    rig.advance(FOCUS_WAIT + 15_000);
    expect(rig.offers).toEqual([false]);
    rig.watch.unsubscribe();
  });

  // A successful answer replaces the rotation and carries its own offer type, while a failed one
  // leaves the turn to the user's contacts.
  test.each([
    [
      'the matched ids',
      of(Result.success(['bob'])),
      { attendeeId: 'bob', type: 'prioritized-autocall' },
    ],
    [
      'a failed ask falls back to the rotation',
      of(Result.failure(undefined)),
      { attendeeId: 'ann', type: 'auto-call-for-contact' },
    ],
  ])('%s', (_name, answer, expected) => {
    const rig = autoCallRig({ prioritizationEnabled: true }, { prioritizedIds: () => answer });
    rig.advance(FOCUS_WAIT);
    expect(rig.latest()).toEqual(expected);
    rig.watch.unsubscribe();
  });
});

describe('missed-call notices', () => {
  test('with notices on, an open purchase overlay turns the auto-call into a notice; the cycle runs again when it closes', () => {
    const rig = autoCallRig({ missedCallNotificationEnabled: true });
    rig.contacts.next(['ann', 'bob']);
    // The overlay opens before the cycle fires, so the cycle meets it at the moment of proposing.
    rig.overlay.next(true);
    rig.advance(FOCUS_WAIT);
    expect(rig.offers).toEqual([false]);
    expect(rig.missed).toHaveLength(1);
    expect(rig.missed[0]).toMatch(/ opened-layout$/);
    rig.overlay.next(false);
    // Closing the overlay is enough to get an offer, without advancing the clock. Just the type is
    // compared, since the draw may give either contact.
    expect(rig.latest()).toMatchObject({ type: 'auto-call-for-contact' });
    rig.watch.unsubscribe();
  });

  // Rejecting is reported as declined and postponing as ignored. With notices off the answer still
  // succeeds and nothing is sent.
  test.each([
    [true, 'reject', ['ann declined']],
    [true, 'postpone', ['ann ignored']],
    [false, 'reject', []],
  ] as const)('notices %s: %s sends %j', async (enabled, answer, sent) => {
    const rig = autoCallRig({ missedCallNotificationEnabled: enabled });
    rig.advance(FOCUS_WAIT);
    await rig.take();
    const ended =
      answer === 'reject'
        ? await rig.offering.rejectOffer().toPromise()
        : await rig.offering.postponeOffer().toPromise();
    expect(ended.isSuccessful).toBe(true);
    expect(rig.missed).toEqual(sent);
    expect(rig.latest()).toBe(false);
    rig.watch.unsubscribe();
  });
});

describe('call-back requests', () => {
  // Builds a request whose expiry lies ten hours after START, far beyond the time these tests
  // advance. Without a number the field is left out altogether.
  const request = (attendeeId: string, requestsNumber?: number): CallBackRequest => ({
    attendeeId,
    reason: 'failed.call.callback.request',
    expiresAt: START + 10 * HOUR,
    ...(requestsNumber !== undefined && { requestsNumber }),
  });

  // The count starts at 1, becomes 2 with the first proposal and 3 with the second; the third pass
  // finds the limit reached. The rotation is switched off so that offers can come from call-backs
  // alone.
  test('a request is proposed every 15000 ms until it reaches the limit of 3', async () => {
    const rig = autoCallRig({ autoCallEnabled: false, callBackEnabled: true });
    rig.callBackRequests.next([request('cy', 1)]);
    rig.advance(15_000 - 1);
    expect(rig.latest()).toBe(false);
    rig.advance(1);
    expect(rig.latest()).toEqual({ attendeeId: 'cy', type: 'failed-call-callback-request' });
    await rig.take();
    await rig.offering.postponeOffer().toPromise();
    expect(rig.callBackRequests.value).toEqual([request('cy', 2)]);
    rig.advance(15_000);
    await rig.take();
    await rig.offering.postponeOffer().toPromise();
    rig.advance(15_000);
    // Counted 3 already: processing removes it and proposes nothing.
    expect(rig.latest()).toBe(false);
    // Three passes for two proposals: the last one removed the request.
    expect(rig.processed).toEqual(['cy', 'cy', 'cy']);
    expect(rig.callBackRequests.value).toEqual([]);
    // One more interval with an empty list switches the requesting off.
    rig.advance(15_000);
    expect(rig.requestingIsActive.value).toBe(false);
    rig.watch.unsubscribe();
  });

  test('rejecting removes the attendee’s requests', async () => {
    const rig = autoCallRig({ autoCallEnabled: false, callBackEnabled: true });
    rig.callBackRequests.next([request('cy'), request('dee')]);
    rig.advance(15_000);
    // Either request may come first, so the id to look for is read from the offer taken.
    const offered = (await rig.take()) as { attendeeId: string };
    await rig.offering.rejectOffer().toPromise();
    expect(rig.callBackRequests.value.map(({ attendeeId }) => attendeeId)).not.toContain(
      offered.attendeeId,
    );
    rig.watch.unsubscribe();
  });
});

describe('the active chat on screen', () => {
  test('a featured member written 5 times is proposed after floor(R × delay), once in a row', async () => {
    const attendee = new BehaviorSubject<string | null>(null);
    // Starts one message below the threshold of 5, so time alone must not lead to a proposal.
    const outgoing = new BehaviorSubject<number | null>(4);
    const rig = autoCallRig(
      { autoCallEnabled: false, enabledInActiveChat: true },
      { chatAttendee: attendee, outgoingInActiveChat: () => outgoing },
    );
    attendee.next('fay');
    rig.advance(60_000);
    expect(rig.latest()).toBe(false);
    // The fifth message starts the wait, which lasts 15,000 ms here.
    outgoing.next(5);
    rig.advance(15_000 - 1);
    expect(rig.latest()).toBe(false);
    rig.advance(1);
    expect(rig.latest()).toEqual({ attendeeId: 'fay', type: 'auto-call-in-active-chat' });
    // The 60,000 ms before the fifth message and the 15,000 ms wait add up to 75,000.
    expect(rig.stored.get('attendees-last-auto-call')).toEqual({ fay: START + 75_000 });
    await rig.take();
    await rig.offering.rejectOffer().toPromise();
    // Passing again once the offer clears, the same attendee is not proposed twice in a row.
    rig.advance(60_000);
    // A further message passes the threshold again, and the attendee is held back for having been
    // the last one proposed.
    outgoing.next(6);
    rig.advance(60_000);
    expect(rig.latest()).toBe(false);
    rig.watch.unsubscribe();
  });
});

describe('boosts', () => {
  test('a boosted sender is proposed, and accepting deletes its event', async () => {
    // A plain Subject replays nothing, so the sender has to be pushed after the rig has
    // subscribed.
    const senders = new Subject<string>();
    const deleted: string[] = [];
    const rig = autoCallRig(
      { autoCallEnabled: false, videoBoostEnabled: true },
      {
        boostSenders: senders,
        deleteBoostEvent: (id) => {
          deleted.push(id);
          return Single.just(undefined);
        },
      },
    );
    senders.next('eve');
    // A boost is proposed as soon as it arrives, without any wait.
    expect(rig.latest()).toEqual({ attendeeId: 'eve', type: 'boost-autocall' });
    await rig.take();
    await rig.offering.acceptOffer().toPromise();
    // Accepting deletes the event once, under the sender's id.
    expect(deleted).toEqual(['eve']);
    rig.watch.unsubscribe();
  });
});
