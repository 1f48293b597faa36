/*
 * Checks two entries into presents without a navigator: the send-present link and the first-time
 * onboarding. Each rig replaces the real actions with callbacks that record their calls, so the
 * tests compare what was called and in what order. Links go through the real URI mapping, and the
 * onboarding flag goes through the real Persistence, so it carries over from one onboarding rig to
 * the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { Persistence } from '@/core/persistence';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { mapUniversalUriToDeepLink } from '@/routing/deep-links/mapUniversalUriToDeepLink';
import { DeepLinkPresentsChoosingOpener } from './DeepLinkPresentsChoosingOpener';
import { PresentsOnboarding } from './PresentsOnboarding';

/**
 * A zero timeout lets pending promise callbacks run first. The tests that expect nothing to happen
 * need it, as they have no event to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function openerRig(enabled = true) {
  // A plain Subject keeps nothing for later subscribers, so a link sent while presents are off
  // cannot return from here once they are on.
  const links = new Subject<DeepLink>();
  const on = new BehaviorSubject(enabled);
  // Both callbacks write to this one list, which makes the order of filling the cart and opening
  // the list visible.
  const steps: string[] = [];
  const opener = new DeepLinkPresentsChoosingOpener({
    enabled: on,
    links,
    addItems: (attendeeId, ids) => {
      steps.push(`cart ${attendeeId}: ${ids.join(',')}`);
      return of([]);
    },
    choosePresentFor: (recipientId, category, third, options) => {
      // JSON.stringify writes an undefined array element as null, so the tests build the expected
      // text with the same call.
      steps.push(`open ${recipientId} ${JSON.stringify([category, third, options])}`);
      return of(undefined);
    },
  });
  const running = new Subscription();
  opener.start(running);
  const follow = (uri: string) => links.next(mapUniversalUriToDeepLink(uri, 'link'));
  return { follow, steps, on, running };
}

describe('the send-present link', () => {
  test('fills the cart of 42 with 3 and 5, then opens the list with the source "deeplink"', async () => {
    const { follow, steps } = openerRig();
    follow('https://lumenvale.com/presents/42/send?presentsIds=3,5');
    await flush();
    expect(steps).toEqual([
      'cart 42: 3,5',
      `open 42 ${JSON.stringify([undefined, undefined, { source: 'deeplink' }])}`,
    ]);
  });

  test('with a category and no presents opens the list at once', async () => {
    const { follow, steps } = openerRig();
    follow('https://lumenvale.com/presents/42/send?category=flowers');
    await flush();
    expect(steps).toEqual([
      `open 42 ${JSON.stringify(['flowers', undefined, { source: 'deeplink' }])}`,
    ]);
  });

  test('is ignored while presents are off, and heard again once they are on', async () => {
    const { follow, steps, on } = openerRig(false);
    follow('https://lumenvale.com/presents/42/send');
    await flush();
    expect(steps).toEqual([]);
    on.next(true);
    follow('https://lumenvale.com/presents/43/send');
    await flush();
    // One step, not two: the link for 42 is gone for good and only the one for 43 opens the list.
    expect(steps).toHaveLength(1);
    expect(steps[0]).toMatch(/^open 43/);
  });

  test('links of other kinds are ignored', async () => {
    const { follow, steps } = openerRig();
    follow('https://lumenvale.com/feed');
    await flush();
    expect(steps).toEqual([]);
  });
});

describe('the presents onboarding', () => {
  // The recipient starts undefined, as when nobody is chosen yet. The user id selects the stored
  // flag, so a second rig with the same id continues from what the first one stored.
  function onboardingRig(userId: string) {
    const recipient = new BehaviorSubject<string | undefined>(undefined);
    const started: string[] = [];
    const onboarding = new PresentsOnboarding({
      persistence: new Persistence('presents-onboarding-starter', userId),
      presentRecipient: () => recipient,
      startOnboarding: (shown) => {
        started.push(shown);
        return of(undefined);
      },
    });
    const running = new Subscription();
    onboarding.start(running);
    return { recipient, started, running };
  }

  test('opens the first time the user chooses presents, and never again for that user', async () => {
    const first = onboardingRig('u1');
    await flush();
    expect(first.started).toEqual([]);
    first.recipient.next('42');
    await flush();
    first.recipient.next('43');
    await flush();
    expect(first.started).toEqual(['42']);
    // The storage key joins user id, scope and flag name with dots. Changing any of these parts
    // would leave stored flags unread and show the onboarding again.
    expect(
      await AsyncStorage.getItem('u1.presents-onboarding-starter.presents-onboarding-shown'),
    ).toBe('true');
    first.running.unsubscribe();
    // This rig shares only the user id with the first, so nothing but the stored flag can keep
    // '44' from opening.
    const again = onboardingRig('u1');
    again.recipient.next('44');
    await flush();
    await flush();
    expect(again.started).toEqual([]);
  });

  test('a second user on the phone gets it once too', async () => {
    const other = onboardingRig('u2');
    // The recipient is set before the flag has been read; the BehaviorSubject holds '42' until the
    // chain subscribes to it.
    other.recipient.next('42');
    await flush();
    await flush();
    expect(other.started).toEqual(['42']);
  });
});
