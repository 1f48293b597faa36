/*
 * Drives the tracker with BehaviorSubjects in place of the app's sources and records what it would
 * log in two arrays. Since every subject holds a value from the start, the tracker reacts during
 * start() and the first reports are there as soon as rig() returns. Tests then push new values and
 * compare the whole sequence, so a repeated or missing report shows up too.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import type { ActivatedBoost, Boost, BoostCta } from '../Boost';
import { UserProfileBoostTracker } from './UserProfileBoostTracker';

const offered: Boost = { duration: 30, price: 30, purchasePrice: 30 };
/**
 * A price of 0 is what makes a started boost count as "free". The discount itself plays no part in
 * that choice.
 */
const free: Boost = { ...offered, price: 0, discount: { percent: 100, fullPrice: 30 } };
const running: ActivatedBoost = { id: 'b1', started: 1, expired: 2 };

/**
 * The defaults describe a registered user on the feed, with a product on offer and no boost
 * running, so rig() alone already reports 'main-navbar'.
 */
function rig({
  completed = true,
  boost = offered as Boost | null,
  active = null as ActivatedBoost | null,
  route = 'Feed' as string | undefined,
} = {}) {
  const sources = {
    registrationCompleted: new BehaviorSubject(completed),
    boost: new BehaviorSubject(boost),
    activeBoost: new BehaviorSubject(active),
    topRouteName: new BehaviorSubject(route),
    bannerOffer: new BehaviorSubject<object | null>(null),
  };
  const shown: BoostCta[] = [];
  const activated: string[] = [];
  // The tracker adds its watches to this subscription, which is returned so that a test can end
  // them.
  const subscription = new Subscription();
  new UserProfileBoostTracker({
    ...sources,
    log: {
      logProfileBoostCtaShown: (cta) => shown.push(cta),
      logProfileBoostActivated: (type) => activated.push(type),
    },
  }).start(subscription);
  return { ...sources, shown, activated, subscription };
}

describe('the controls shown', () => {
  test.each<[string, BoostCta[]]>([
    ['Feed', ['main-navbar']],
    ['Contacts', ['chat-navbar']],
    ['Account', ['profile', 'menu']],
    ['Chat', []],
  ])('on "%s"', (route, expected) => {
    expect(rig({ route }).shown).toEqual(expected);
  });

  // The banner is reported once per visit to the tab: taking the offer away and bringing it back
  // adds nothing.
  test('the chats tab reports "chat-navbar", then "chat-banner" once the banner stands', () => {
    const { bannerOffer, shown } = rig({ route: 'Contacts' });
    bannerOffer.next({});
    bannerOffer.next(null);
    bannerOffer.next({});
    expect(shown).toEqual(['chat-navbar', 'chat-banner']);
  });

  // Leaving the tab drops the inner stream and returning builds a new one. The banner subject
  // replays its standing offer, so both controls are reported at once.
  test('coming back to the chats tab reports both again, the banner still standing', () => {
    const { bannerOffer, topRouteName, shown } = rig({ route: 'Contacts' });
    bannerOffer.next({});
    topRouteName.next('Chat');
    topRouteName.next('Contacts');
    expect(shown).toEqual(['chat-navbar', 'chat-banner', 'chat-navbar', 'chat-banner']);
  });

  // The route has not changed here. The new product restarts the route watch, and the subject
  // replays 'Feed' to it.
  test('a new product on the feed reports "main-navbar" once more', () => {
    const { boost, shown } = rig();
    boost.next(free);
    expect(shown).toEqual(['main-navbar', 'main-navbar']);
  });

  // The route is reported as it stands when the registration completes. The later false has no
  // effect because the watch stopped listening after the first true.
  test('nothing before the registration is completed; a later false does not stop it', () => {
    const { registrationCompleted, topRouteName, shown } = rig({ completed: false });
    expect(shown).toEqual([]);
    registrationCompleted.next(true);
    registrationCompleted.next(false);
    topRouteName.next('Account');
    expect(shown).toEqual(['main-navbar', 'profile', 'menu']);
  });

  // The move to 'Account' goes unreported until a product arrives, which then reports the route
  // current at that time. After the product is gone, the move to 'Feed' is silent again.
  test('nothing while there is no product', () => {
    const { boost, topRouteName, shown } = rig({ boost: null });
    topRouteName.next('Account');
    expect(shown).toEqual([]);
    boost.next(offered);
    boost.next(null);
    topRouteName.next('Feed');
    expect(shown).toEqual(['profile', 'menu']);
  });

  test('stopping ends the watch', () => {
    const { subscription, topRouteName, shown } = rig();
    subscription.unsubscribe();
    topRouteName.next('Account');
    expect(shown).toEqual(['main-navbar']);
  });
});

describe('a boost started', () => {
  test.each<[Boost, string]>([
    [offered, 'subscription'],
    [free, 'free'],
  ])('bought at %p counts as "%s"', (boost, type) => {
    const { activeBoost, activated } = rig({ boost });
    activeBoost.next(running);
    expect(activated).toEqual([type]);
  });

  // The values form the pairs [running, null] and [null, running]. The second alone goes from no
  // boost to a boost, so there is one report, with the default price of 30 making it
  // 'subscription'.
  test('a boost running when the services start is not reported; its end neither', () => {
    const { activeBoost, activated } = rig({ active: running });
    activeBoost.next(null);
    expect(activated).toEqual([]);
    activeBoost.next(running);
    expect(activated).toEqual(['subscription']);
  });

  // The start itself is noticed, but without a product there is no price to tell the type from, so
  // it is dropped.
  test('nothing without a product', () => {
    const { activeBoost, activated } = rig({ boost: null });
    activeBoost.next(running);
    expect(activated).toEqual([]);
  });
});
