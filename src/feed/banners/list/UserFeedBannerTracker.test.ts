/*
 * Runs the tracker against a real offering with fake members and compares the log calls it makes.
 * Each test builds its own rig, opens the top offer with `startTop`, ends it through the member
 * itself, and reads `events`. Because members stop being allowed once ended, the next `startTop`
 * moves on to the member after them. Tests set `allowed` by hand to make a member available again
 * or to take it out.
 */
import { Subscription } from 'rxjs';

import { Result, Single } from '@/core/single';
import { FakeOffering, run } from '@test/offers/FakeOffering';
import { UserFeedBannerOffering } from './UserFeedBannerOffering';
import { UserFeedBannerTracker } from './UserFeedBannerTracker';

/** A member that backs off after each ending, as the real ones do with their stored flags. */
function backingOff(allowed = true): FakeOffering {
  const member = new FakeOffering(allowed);
  // Closes the member as part of its ending. If it stayed allowed, the next `startTop` would pick
  // it again instead of the following member.
  member.ending = () => {
    member.allowed.next(false);
    return Single.just(Result.success());
  };
  return member;
}

function rig() {
  const email = backingOff();
  const unhide = backingOff();
  const vr = backingOff(false);
  // The list order is the priority. The vr member stands first but starts as not allowed, so
  // e-mail confirmation is the top offer until a test allows vr.
  const offering = new UserFeedBannerOffering('owner', [
    { type: 'vr-meets-offering', offering: vr },
    { type: 'email-confirmation-offering', offering: email },
    { type: 'unhide-profile-offering', offering: unhide },
  ]);
  const events: string[] = [];
  const tracker = new UserFeedBannerTracker('owner', offering, {
    logBannerShown: (name) => events.push(`shown ${name}`),
    logBannerDeclined: (name) => events.push(`declined ${name}`),
  });
  const subscription = new Subscription();
  tracker.start(subscription);
  /** What the banner does: start the offer of the member that can offer now. */
  const startTop = () => {
    // Reads who can offer at this moment; with no member allowed there is nothing to start and the
    // call does nothing.
    const top = run(offering.canOffer.toSingle());
    if (top) run(offering.startOffer({ type: top.type }));
  };
  return { offering, email, unhide, vr, events, subscription, startTop };
}

describe('banners declined', () => {
  test.each([
    ['closing', (member: FakeOffering) => member.postponeOffer()],
    ['rejecting', (member: FakeOffering) => member.rejectOffer()],
  ])('%s the e-mail confirmation logs it declined and shows unhide profile', (_, end) => {
    const { email, events, startTop } = rig();
    startTop();
    run(end(email));
    startTop();
    expect(events).toEqual([
      'shown email-confirmation',
      'declined email-confirmation',
      'shown unhide-profile',
    ]);
  });

  test('an accepted banner is not logged as declined', () => {
    const { email, events, startTop } = rig();
    startTop();
    run(email.acceptOffer());
    expect(events).toEqual(['shown email-confirmation']);
  });

  test('a postponement of a member that is not the banner shown is not logged', () => {
    const { unhide, events, startTop } = rig();
    startTop();
    // The widget's card of the same kind opened it too, below the banner shown.
    unhide.open();
    // The unhide member is open in its own right, but the offering's current offer is still the
    // e-mail one, so this ending must not add "declined unhide-profile".
    run(unhide.postponeOffer());
    expect(events).toEqual(['shown email-confirmation']);
  });
});

describe('banners shown', () => {
  test('re-opened after its back-off with none between, a banner is logged once', () => {
    const { email, unhide, events, startTop } = rig();
    // Takes away the only other candidate, so no different offer comes between the two openings of
    // the e-mail one.
    unhide.allowed.next(false);
    startTop();
    run(email.postponeOffer());
    email.allowed.next(true);
    startTop();
    expect(events).toEqual(['shown email-confirmation', 'declined email-confirmation']);
  });

  test('with another banner between, it is logged again', () => {
    const { email, unhide, events, startTop } = rig();
    // The sequence is e-mail, unhide, e-mail. The unhide offer in the middle makes the second
    // e-mail offer differ from the one before it, so it counts as a new showing.
    startTop();
    run(email.postponeOffer());
    startTop();
    run(unhide.postponeOffer());
    email.allowed.next(true);
    startTop();
    expect(events.filter((event) => event.startsWith('shown'))).toEqual([
      'shown email-confirmation',
      'shown unhide-profile',
      'shown email-confirmation',
    ]);
  });

  test('an offer without a card of its own is still logged as shown', () => {
    const { vr, events, startTop } = rig();
    // Allowing vr puts it ahead of e-mail confirmation. Its logged name comes from cutting
    // "-offering" off the type key, which needs no display type.
    vr.allowed.next(true);
    startTop();
    expect(events).toEqual(['shown vr-meets']);
  });

  test('nothing is logged once the user group has stopped', () => {
    const { events, subscription, startTop } = rig();
    // The one subscription holds both of the tracker's listeners, so ending it silences shown and
    // declined alike.
    subscription.unsubscribe();
    startTop();
    expect(events).toEqual([]);
  });
});
