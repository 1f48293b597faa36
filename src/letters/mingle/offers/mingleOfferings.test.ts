/*
 * Runs the three mingle offerings against in-memory sources and real persistence keys, checking
 * when each may be offered and what its ending leaves behind. A restart is played by building a
 * second offering for the same user, which shares only what was stored. Tests otherwise take a new
 * user each, so stored flags do not carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, type Observable, Subject, of } from 'rxjs';

import { inviteEntry } from '@test/invites/inviteEntry';
import { endsForGood } from '@test/offers/tooltipEndings';
import type { InviteEntry } from '@/invites/InviteEntry';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { FirstMingleOnboardingTooltipOffering } from './FirstMingleOnboardingTooltipOffering';
import { FREE_MINGLE_TAG, FreeMingleOffering } from './FreeMingleOffering';
import { MingleOnboardingTooltipOffering } from './MingleOnboardingTooltipOffering';

let users = 0;
const nextUser = () => `mingle-offers-${(users += 1)}`;
/**
 * Pending promise callbacks run before setImmediate fires, so stored flags that load
 * asynchronously have a chance to arrive.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The subscription stays open and the returned array keeps growing, which lets a test change a
 * source later and look at the same array again.
 */
async function seenOf(canOffer: Observable<boolean>) {
  const seen: boolean[] = [];
  canOffer.subscribe((value) => seen.push(value));
  await settle();
  return seen;
}

/**
 * Gives undefined when nothing was emitted, so expecting false also demands that an answer came.
 */
const latestOf = async (canOffer: Observable<boolean>) => (await seenOf(canOffer)).at(-1);

type Tooltip = MingleOnboardingTooltipOffering | FirstMingleOnboardingTooltipOffering;

/** Postponed, the tooltip waits for the next process; nothing is stored. */
async function waitsForTheNextProcess(
  tooltip: (userId?: string) => { userId: string; offering: Tooltip },
) {
  const { userId, offering } = tooltip();
  await offering.startOffer().toPromise();
  await offering.postponeOffer().toPromise();
  // The same offering stays silent after being postponed, while the one built next for the same
  // user is willing again, which shows that the postponement was not stored.
  expect(await latestOf(offering.canOffer)).toBe(false);
  expect(await latestOf(tooltip(userId).offering.canOffer)).toBe(true);
}

describe('the mingle tooltip', () => {
  // Conditions under which the tooltip is offered; the rows below each change what they need from
  // it.
  const ready = {
    tooltips: true as unknown,
    freeMingleTooltip: false as unknown,
    feed: true,
    visits: 3,
    amount: null as number | null,
    unique: true,
  };

  function tooltip(userId = nextUser(), start = ready) {
    const sources = {
      tooltipsEnabled: new BehaviorSubject(start.tooltips),
      freeMingleTooltipEnabled: new BehaviorSubject(start.freeMingleTooltip),
      feedVisible: new BehaviorSubject(start.feed),
      numberOfVisits: new BehaviorSubject(start.visits),
      mingleAmount: new BehaviorSubject(start.amount),
      unique: new BehaviorSubject(start.unique),
    };
    return { userId, sources, offering: new MingleOnboardingTooltipOffering(userId, sources) };
  }

  // Visits 1 and 2 fall short of the 3 in the base conditions, which is the first count that
  // passes. With the onboarding switch off, the free-mingle switch alone still suffices.
  test.each([
    ['on the third visit, with the tooltips on', {}, true],
    ['with the free-mingle tooltip alone', { tooltips: false, freeMingleTooltip: true }, true],
    ['never with both switches off', { tooltips: false }, false],
    ['not on the first visit', { visits: 1 }, false],
    ['not on the second visit', { visits: 2 }, false],
    ['not while the mingle has an amount', { amount: 4 }, false],
    ['not for a user not confirmed unique', { unique: false }, false],
    ['not while the feed is hidden', { feed: false }, false],
  ])('is offered %s', async (_, change, expected) => {
    const { offering } = tooltip(nextUser(), { ...ready, ...change });
    expect(await latestOf(offering.canOffer)).toBe(expected);
  });

  test('follows its conditions and emits only changes', async () => {
    // Two visits give false and the third gives true. Setting unique to true again changes nothing
    // and must emit nothing, then an amount of 5 gives false: [false, true, false].
    const { offering, sources } = tooltip(nextUser(), { ...ready, visits: 2 });
    const seen = await seenOf(offering.canOffer);
    sources.numberOfVisits.next(3);
    await settle();
    sources.unique.next(true);
    sources.mingleAmount.next(5);
    await settle();
    expect(seen).toEqual([false, true, false]);
  });

  // The helper gets the factory rather than an offering, so that it can build several for one
  // user.
  test.each(['acceptOffer', 'rejectOffer'] as const)(
    'never comes again after %s, also after a restart',
    (ending) => endsForGood(tooltip, 'mingle-onboarding-tooltip', ending),
  );

  test('postponed, it comes again only in the next process', () => waitsForTheNextProcess(tooltip));
});

describe('the first-mingle tooltip', () => {
  const invite = (mingle?: boolean) => inviteEntry({ mingle });

  // By default one invite carries no mark and the other comes from a mingle, so the marked one
  // need not be first.
  function tooltip(
    userId = nextUser(),
    start = { enabled: true as unknown, bar: true, invites: [invite(), invite(true)] },
  ) {
    const sources = {
      limitedMingleEnabled: new BehaviorSubject(start.enabled),
      invitesBarVisible: new BehaviorSubject(start.bar),
      topInvites: new BehaviorSubject<readonly InviteEntry[]>(start.invites),
    };
    return {
      userId,
      sources,
      offering: new FirstMingleOnboardingTooltipOffering(userId, sources),
    };
  }

  // An invite whose mark is false and one without a mark both fail to count as coming from a
  // mingle.
  test.each([
    ['while the bar shows an invite from a mingle', true, true, [invite(), invite(true)], true],
    ['not when no invite came from a mingle', true, true, [invite(false), invite()], false],
    ['not without invites', true, true, [], false],
    ['not while the bar is hidden', true, false, [invite(true)], false],
    ['not with limited mingle off', false, true, [invite(true)], false],
  ])('is offered %s', async (_, enabled, bar, invites, expected) => {
    const { offering } = tooltip(nextUser(), { enabled, bar, invites });
    expect(await latestOf(offering.canOffer)).toBe(expected);
  });

  test.each(['acceptOffer', 'rejectOffer'] as const)(
    'never comes again after %s, also after a restart',
    (ending) => endsForGood(tooltip, 'first-mingle-onboarding-tooltip', ending),
  );

  test('postponed, it comes again only in the next process', () => waitsForTheNextProcess(tooltip));
});

describe('the free mingle', () => {
  const link = (extraArgs: Record<string, string> = {}): DeepLink => ({
    type: 'feed',
    args: null,
    uri: '/',
    extraArgs,
    source: 'application',
    commands: [],
  });

  // Default arguments are evaluated on each call, so a call without a user id gets a new user,
  // while passing an earlier id reuses what that user stored.
  function offering(
    userId = nextUser(),
    start = { enabled: true, tooltip: false, link: link(), completed: true },
  ) {
    const sources = {
      registrationCompleted: new BehaviorSubject(start.completed),
      freeMingleEnabled: new BehaviorSubject<unknown>(start.enabled),
      freeMingleTooltipEnabled: new BehaviorSubject<unknown>(start.tooltip),
      distractionAllowed: new BehaviorSubject(true),
      startupLink: of(start.link),
      disabled: [] as string[],
      // Records the tag and returns a stream that never answers, so a start that waited for the
      // removal would hang the test.
      disableTag: (tag: string) => {
        sources.disabled.push(tag);
        return new Subject<unknown>();
      },
    };
    return { userId, sources, offering: new FreeMingleOffering(userId, sources) };
  }

  const ready = { enabled: true, tooltip: false, link: link(), completed: true };

  // The link's argument is text: 'true' blocks the offer, whereas 'false' counts as not set.
  test.each([
    ['after registration, with free mingle on', {}, true],
    ['not with free mingle off', { enabled: false }, false],
    ['never with the free-mingle tooltip on', { tooltip: true }, false],
    ['never after a link that disables it', { link: link({ disableLmPopup: 'true' }) }, false],
    ['after a link that does not disable it', { link: link({ disableLmPopup: 'false' }) }, true],
  ])('is offered %s', async (_, change, expected) => {
    const { offering: free } = offering(nextUser(), { ...ready, ...change });
    expect(await latestOf(free.canOffer)).toBe(expected);
  });

  test('says nothing until registration is complete, and not while interrupting is not allowed', async () => {
    // An incomplete registration produces no answer at all, not even false, hence the empty list.
    // Completing it gives true, and forbidding distraction then gives false.
    const { offering: free, sources } = offering(nextUser(), { ...ready, completed: false });
    const seen = await seenOf(free.canOffer);
    expect(seen).toEqual([]);
    sources.registrationCompleted.next(true);
    await settle();
    sources.distractionAllowed.next(false);
    await settle();
    expect(seen).toEqual([true, false]);
  });

  test('stores that it was offered as it starts, then removes the tag: once per user', async () => {
    const { userId, offering: free, sources } = offering();
    const started = await free.startOffer('registration').toPromise();
    expect(started?.isSuccessful && started.value).toEqual({ cta: 'registration' });
    // Read straight from storage, since the stored flag is what has to outlive this offering.
    expect(await AsyncStorage.getItem(`${userId}.free-mingle-offering.free-mingle-offered`)).toBe(
      'true',
    );
    expect(sources.disabled).toEqual([FREE_MINGLE_TAG]);
    expect(await latestOf(free.canOffer)).toBe(false);
    // The new offering has no memory of the start, and its sources would allow an offer, so this
    // false comes from the stored flag.
    expect(await latestOf(offering(userId).offering.canOffer)).toBe(false);
  });

  test('a start that was not allowed still removes the tag', async () => {
    // With the flag off the start is refused, yet the tag is removed on this path as well.
    const { offering: free, sources } = offering(nextUser(), { ...ready, enabled: false });
    const started = await free.startOffer('registration').toPromise();
    expect(started?.isSuccessful).toBe(false);
    expect(sources.disabled).toEqual([FREE_MINGLE_TAG]);
  });

  test('switching the flag off while the offer is open leaves it open to be answered', async () => {
    const { offering: free, sources } = offering();
    // Keeps canOffer subscribed for the rest of the test, so its shared state is not reset between
    // the steps.
    await seenOf(free.canOffer);
    await free.startOffer('registration').toPromise();
    // While an offer is pending, the offering holds on to the flag value it had before, so this
    // false must not withdraw it.
    sources.freeMingleEnabled.next(false);
    await settle();
    const offers: unknown[] = [];
    free.offer.subscribe((offer) => offers.push(offer));
    // Subscribing only now still yields the pending offer, and it can then be accepted.
    expect(offers).toEqual([{ cta: 'registration' }]);
    await expect(free.acceptOffer().toPromise()).resolves.toMatchObject({ isSuccessful: true });
  });
});
