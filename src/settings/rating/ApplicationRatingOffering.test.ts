/*
 * Drives the rating offer through a rig whose inputs are pushed by hand and whose stores are kept
 * in memory, with the clock pinned. The first two groups check which mode is decided as inputs,
 * stored marks and time change; the last two check what starting and answering an offer write.
 * Marks put into a store after the rig is built count from the next check on, so many tests hide
 * and show the feed before they look at the latest decision.
 */
import {
  MemoryValues,
  WEEK,
  type RatingInputs,
  ratingInputs,
  ratingOfferRig,
} from '@test/rating/ratingOfferRig';

/**
 * Every time in the tests is reckoned from this moment, so limits can be met or missed by a single
 * millisecond.
 */
const NOW = Date.parse('2026-12-30T08:00:00.000Z');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** A user of the popup's old-users switch who meets every further condition. */
function oldUserInputs(): RatingInputs {
  // Set against the marks in shownOnce and a last visit of 7: 100 - 50 = 50 credits spent since
  // the offset, visit 8 differs from 7, and the sign-in lies exactly 120000 ms back, the shortest
  // age that passes.
  const inputs = ratingInputs();
  inputs.forOldUsersEnabled.next(true);
  inputs.totalSpent.next(100);
  inputs.balance.next(5);
  inputs.numberOfVisits.next(8);
  inputs.signInTime.next(new Date(NOW - 120000));
  return inputs;
}

/** Remote marks of an old user after one showing at visit 7, the offset at 50 credits. */
const shownOnce = { 'appearance-counter': 1, 'total-spent-offset': 50 };

describe('the mode the offer decides', () => {
  type Case = [string, (inputs: RatingInputs) => void, Record<string, unknown>, unknown];
  const cases: Case[] = [
    [
      'no native without a purchase in this run, though the default conditions hold',
      (inputs) => {
        // The native switch takes the decision for itself: 40 credits and 4 visits would be enough
        // for the full-screen request, yet that branch is not tried.
        inputs.ratingNativeApplicationEnabled.next(true);
        inputs.totalSpent.next(40);
        inputs.numberOfVisits.next(4);
      },
      {},
      false,
    ],
    [
      'a new user with no showing yet: the popup at once, nothing spent, no balance',
      (inputs) => inputs.forNewUsersEnabled.next(true),
      {},
      'modern',
    ],
    [
      'a new user with the counter at 0',
      (inputs) => inputs.forNewUsersEnabled.next(true),
      { 'appearance-counter': 0 },
      'modern',
    ],
    [
      'a new user off the feed',
      (inputs) => {
        inputs.forNewUsersEnabled.next(true);
        inputs.feedVisible.next(false);
      },
      {},
      false,
    ],
    [
      'a new user whose distraction is not allowed',
      (inputs) => {
        inputs.forNewUsersEnabled.next(true);
        inputs.distractionAllowed.next(false);
      },
      {},
      false,
    ],
    [
      'counter 2, whatever else holds',
      (inputs) => inputs.forNewUsersEnabled.next(true),
      { 'appearance-counter': 2 },
      false,
    ],
    [
      'an accepted popup never comes back',
      (inputs) => inputs.forNewUsersEnabled.next(true),
      { 'offer-already-accepted': true },
      false,
    ],
    ['old user, a second showing with every condition met', () => undefined, shownOnce, 'modern'],
    ['old user, stored rate 4', () => undefined, { ...shownOnce, 'selected-rate': 4 }, 'modern'],
    ['old user, stored rate 5', () => undefined, { ...shownOnce, 'selected-rate': 5 }, 'modern'],
    ['old user, stored rate 3', () => undefined, { ...shownOnce, 'selected-rate': 3 }, false],
    [
      'old user, 19 credits since the offset',
      (inputs) => inputs.totalSpent.next(69),
      shownOnce,
      false,
    ],
    ['old user, no balance', (inputs) => inputs.balance.next(0), shownOnce, false],
    [
      'old user, signed in a moment too recently',
      (inputs) => inputs.signInTime.next(new Date(NOW - 119999)),
      shownOnce,
      false,
    ],
    ['old user, no sign-in time', (inputs) => inputs.signInTime.next(undefined), shownOnce, false],
  ];

  // The row's name is read by the code and not just printed: one that does not begin with "old
  // user" starts from the bare inputs.
  test.each(cases)('%s', (name, arrange, remote, expected) => {
    // The rows of an old user start from one who meets every condition of a second showing.
    const inputs = name.startsWith('old user') ? oldUserInputs() : ratingInputs();
    arrange(inputs);
    const rig = ratingOfferRig(inputs);
    Object.entries(remote).forEach(([key, value]) => rig.remoteValues.entries.set(key, value));
    // The old-user rows are at visit 8, so a stored 7 satisfies the rule that asks for another
    // visit.
    rig.localValues.entries.set('lastSessionVisitNumber', 7);
    // Marks are read when a check starts; a move of the feed starts it again.
    inputs.feedVisible.next(!inputs.feedVisible.value);
    // The second flip restores the visibility the row arranged, so the row with the feed off is
    // still judged off the feed.
    inputs.feedVisible.next(!inputs.feedVisible.value);
    expect(rig.latest()).toBe(expected);
  });

  test.each([
    ['the feed', true, false],
    ['the account screen', false, true],
  ])('the store prompt right after a purchase made in this run, on %s', (_place, feed, account) => {
    const inputs = ratingInputs();
    inputs.ratingNativeApplicationEnabled.next(true);
    inputs.feedVisible.next(feed);
    inputs.accountVisible.next(account);
    const rig = ratingOfferRig(inputs);
    // One value of hasPurchases makes no pair yet, so no purchase is known; the push of true below
    // completes the pair false, true.
    expect(rig.latest()).toBe(false);
    inputs.hasPurchases.next(true);
    expect(rig.latest()).toBe('native');
    // The purchase still counts, but the prompt is withdrawn as soon as distraction is no longer
    // allowed.
    inputs.distractionAllowed.next(false);
    expect(rig.latest()).toBe(false);
  });

  test('a user with purchases from an earlier run is never offered the store prompt', () => {
    const inputs = ratingInputs();
    inputs.ratingNativeApplicationEnabled.next(true);
    // Set before the rig exists, so true is the state the run starts with and not a change.
    inputs.hasPurchases.next(true);
    const rig = ratingOfferRig(inputs);
    inputs.feedVisible.next(false);
    inputs.feedVisible.next(true);
    expect(rig.seen).toEqual([false]);
    // The pair true, false is no purchase; the pair false, true that follows is one.
    inputs.hasPurchases.next(false);
    inputs.hasPurchases.next(true);
    expect(rig.latest()).toBe('native');
  });

  test('registration never completed: nothing is decided at all', () => {
    const inputs = ratingInputs();
    inputs.registrationCompleted.next(false);
    inputs.forNewUsersEnabled.next(true);
    const rig = ratingOfferRig(inputs);
    expect(rig.seen).toEqual([]);
    inputs.registrationCompleted.next(true);
    // Completion is awaited once: going back to false afterwards neither withdraws the decision
    // nor adds another to the list.
    inputs.registrationCompleted.next(false);
    expect(rig.seen).toEqual(['modern']);
  });

  test('old-users switch only: after a showing in visit 7 the next one needs another visit', () => {
    const inputs = oldUserInputs();
    // The same number as the stored last visit, which is the one condition this user fails.
    inputs.numberOfVisits.next(7);
    const rig = ratingOfferRig(inputs);
    rig.remoteValues.entries.set('appearance-counter', 1);
    rig.remoteValues.entries.set('total-spent-offset', 50);
    rig.localValues.entries.set('lastSessionVisitNumber', 7);
    inputs.feedVisible.next(false);
    inputs.feedVisible.next(true);
    expect(rig.latest()).toBe(false);
    // The number of visits is followed live within a running check, so no move of the feed is
    // needed here.
    inputs.numberOfVisits.next(8);
    expect(rig.latest()).toBe('modern');
  });

  test('spending counts from the totals seen after a showing: each is stored as the offset', () => {
    const inputs = oldUserInputs();
    const rig = ratingOfferRig(inputs);
    rig.remoteValues.entries.set('appearance-counter', 1);
    // As after a showing, which stores null; not being a number, it makes the check record totals
    // instead of comparing them.
    rig.remoteValues.entries.set('total-spent-offset', null);
    inputs.feedVisible.next(false);
    inputs.feedVisible.next(true);
    expect(rig.latest()).toBe(false);
    expect(rig.remoteValues.entries.get('total-spent-offset')).toBe(100);
    // The running check does not go back to the offset it has just written: 130 replaces 100 and
    // the decision stays false.
    inputs.totalSpent.next(130);
    expect([rig.latest(), rig.remoteValues.entries.get('total-spent-offset')]).toEqual([
      false,
      130,
    ]);
    // A new check reads the offset stored last: 20 more credits from there.
    inputs.totalSpent.next(149);
    // The check still open has stored 149 too, so the new one begins at 149 - 149 = 0; the 169
    // pushed later gives 20, just enough.
    inputs.feedVisible.next(false);
    inputs.feedVisible.next(true);
    expect(rig.latest()).toBe(false);
    inputs.totalSpent.next(169);
    expect(rig.latest()).toBe('modern');
  });
});

describe('the full-screen request', () => {
  // Leaves the popup and store-prompt switches as ratingInputs sets them. Passing the phone values
  // of an earlier rig stands for another run, or another user, on the same phone.
  const defaultRig = (spent: number, visits: number, phone = new MemoryValues()) => {
    const inputs = ratingInputs();
    inputs.totalSpent.next(spent);
    inputs.numberOfVisits.next(visits);
    return ratingOfferRig(inputs, phone);
  };

  // Both limits are inclusive and both must hold: the first two rows each miss one of them by 1.
  test.each([
    [39, 4, false],
    [40, 3, false],
    [40, 4, 'default'],
  ])('%i credits spent and %i visits give %s', (spent, visits, expected) => {
    expect(defaultRig(spent, visits).latest()).toBe(expected);
  });

  test('"later" at T blocks it until T + one week, however the conditions change', async () => {
    const rig = defaultRig(40, 4);
    await rig.offering.startOffer().toPromise();
    rig.inputs.feedVisible.next(false);
    await rig.offering.postponeOffer().toPromise();
    expect(rig.phoneValues.entries.get('latestReviewRequest')).toBe(NOW);

    // The first rig has had its answer and asks no more in its run, so the week can be seen only
    // through a second rig over the same phone values.
    const later = defaultRig(40, 4, rig.phoneValues);
    jest.setSystemTime(NOW + WEEK - 1);
    // Hiding the feed and showing it again forces the stored moment to be compared anew, here with
    // one millisecond missing.
    later.inputs.feedVisible.next(false);
    later.inputs.totalSpent.next(80);
    later.inputs.feedVisible.next(true);
    expect(later.latest()).toBe(false);
    jest.setSystemTime(NOW + WEEK);
    // Moving the clock triggers nothing by itself; the elapsed time is looked at when the feed
    // comes back.
    later.inputs.feedVisible.next(false);
    later.inputs.feedVisible.next(true);
    expect(later.latest()).toBe('default');
  });

  test('"later" ends the request for the rest of the run, while the popup switches are off', async () => {
    const rig = defaultRig(40, 4);
    await rig.offering.startOffer().toPromise();
    await rig.offering.postponeOffer().toPromise();
    // Well past the week, so the stored moment no longer blocks the request and what holds it back
    // is the answer given in this run.
    jest.setSystemTime(NOW + 2 * WEEK);
    rig.inputs.feedVisible.next(false);
    rig.inputs.feedVisible.next(true);
    expect(rig.latest()).toBe(false);
  });

  test('a rating accepted by one user of the phone ends it for every other user', async () => {
    const phone = new MemoryValues();
    const first = defaultRig(40, 4, phone);
    await first.offering.startOffer().toPromise();
    await first.offering.acceptOffer().toPromise();
    // Far above both limits, so the review mark in the shared phone values is what decides.
    expect(defaultRig(500, 30, phone).latest()).toBe(false);
  });
});

describe('starting an offer', () => {
  test('a popup showing counts itself, drops the offset and notes the visit', async () => {
    const inputs = ratingInputs();
    inputs.forNewUsersEnabled.next(true);
    inputs.numberOfVisits.next(12);
    const rig = ratingOfferRig(inputs);
    // A leftover offset, there to show that the showing replaces it with null.
    rig.remoteValues.entries.set('total-spent-offset', 30);
    const started = await rig.offering.startOffer().toPromise();
    expect(started).toEqual({ isSuccessful: true, value: 'modern' });
    // The counter had no value, which counts as 0, so the first showing stores 1.
    expect(Object.fromEntries(rig.remoteValues.entries)).toEqual({
      'appearance-counter': 1,
      'total-spent-offset': null,
    });
    expect(rig.localValues.entries.get('lastSessionVisitNumber')).toBe(12);
  });

  test('nothing is started while the offer cannot be made', async () => {
    const rig = ratingOfferRig();
    // A refusal comes back as an unsuccessful result, whereas the failed write in the next test
    // rejects.
    const started = await rig.offering.startOffer().toPromise();
    expect(started).toEqual({ isSuccessful: false, error: 'offer-not-allowed' });
  });

  test('a failed write makes no offer', async () => {
    const inputs = ratingInputs();
    inputs.forNewUsersEnabled.next(true);
    const rig = ratingOfferRig(inputs);
    rig.remoteValues.failing = true;
    await expect(rig.offering.startOffer().toPromise()).rejects.toThrow('write failed');
    expect(await rig.offering.offer.toSingle().toPromise()).toBeNull();
  });
});

describe('the answer is stored by the mode it was given in, though the screen covers the feed', () => {
  // Each row gives mode, answer, chosen rate, the store written to and its whole content
  // afterwards. Accepting with 4 stores the acceptance but not the rate; postponing without a rate
  // stores null.
  test.each([
    ['modern', 'accept', 4, 'remote', { 'offer-already-accepted': true }],
    ['modern', 'postpone', 5, 'remote', { 'selected-rate': 5 }],
    ['modern', 'postpone', undefined, 'remote', { 'selected-rate': null }],
    ['default', 'accept', undefined, 'phone', { applicationAlreadyReviewed: true }],
    ['default', 'postpone', undefined, 'phone', { latestReviewRequest: NOW }],
  ] as const)('%s, %s with %s', async (mode, answer, rate, store, expected) => {
    const inputs = ratingInputs();
    if (mode === 'modern') inputs.forNewUsersEnabled.next(true);
    // Enough for the full-screen request; in the popup rows the new-users switch comes first.
    inputs.totalSpent.next(40);
    inputs.numberOfVisits.next(4);
    const rig = ratingOfferRig(inputs);
    await rig.offering.startOffer().toPromise();
    // Starting the popup has written its counter and offset; they are removed so that the
    // comparison below sees the answer's marks alone.
    rig.remoteValues.entries.clear();
    // The rating screen covers the feed, so the current decision turns false while the offer stays
    // open.
    inputs.feedVisible.next(false);
    expect(rig.latest()).toBe(false);
    const ended =
      answer === 'accept'
        ? await rig.offering.acceptOffer(rate).toPromise()
        : await rig.offering.postponeOffer(rate).toPromise();
    expect(ended.isSuccessful).toBe(true);
    const values = store === 'remote' ? rig.remoteValues : rig.phoneValues;
    expect(Object.fromEntries(values.entries)).toEqual(expected);
  });

  test('the popup shown to a new user does not come back once answered', async () => {
    const inputs = ratingInputs();
    inputs.forNewUsersEnabled.next(true);
    const rig = ratingOfferRig(inputs);
    await rig.offering.startOffer().toPromise();
    inputs.feedVisible.next(false);
    // The counter is 1 by now, so the showing without further conditions is used up, and a stored
    // rate of 2 fails the conditions for a second one.
    await rig.offering.postponeOffer(2).toPromise();
    inputs.feedVisible.next(true);
    expect(rig.latest()).toBe(false);
  });

  test('a failed write leaves the offer open and reports nothing', async () => {
    const rig = ratingOfferRig(
      Object.assign(ratingInputs(), {}),
      Object.assign(new MemoryValues(), { failing: true }),
    );
    rig.inputs.totalSpent.next(40);
    rig.inputs.numberOfVisits.next(4);
    // Starting in the default mode writes nothing, so it succeeds even though the phone values
    // refuse writes.
    await rig.offering.startOffer().toPromise();
    const results: unknown[] = [];
    rig.offering.offeringResult.subscribe((result) => results.push(result));
    await expect(rig.offering.postponeOffer().toPromise()).rejects.toThrow('write failed');
    expect([await rig.offering.offer.toSingle().toPromise(), results]).toEqual(['default', []]);
  });
});
