import { EMPTY, type Subscription, of } from 'rxjs';

import {
  type AnalyticsEventParams,
  AnalyticsDataModel,
} from '../../src/analytics/annals/AnalyticsDataModel';
import { OnboardingOfferer } from '../../src/app/onboarding-offers/OnboardingOfferer';
import { OnboardingOffering } from '../../src/app/onboarding-offers/OnboardingOffering';
import { PrioritizedOffering } from '../../src/core/offers/PrioritizedOffering';
import { Session } from '../../src/identity/session/Session';
import { FakeOffering } from '../offers/FakeOffering';

/**
 * An onboarding list of four test-driven members: two tooltips, the push motivation and one
 * screen offer.
 */
export function fakeOnboarding() {
  const mingle = new FakeOffering(false);
  const letter = new FakeOffering(false);
  const motivation = new FakeOffering(false);
  const birthday = new FakeOffering(false);
  const onboarding = new PrioritizedOffering([
    { type: 'mingle-onboarding-tooltip', offering: mingle },
    { type: 'first-letter-onboarding-tooltip', offering: letter },
    { type: 'push-notification-motivation-screen', offering: motivation },
    { type: 'user-birthday-credits-offering', offering: birthday },
  ]) as OnboardingOffering;
  return { onboarding, mingle, letter, motivation, birthday };
}

/**
 * The signed-in user "7" whose shared onboarding is a `fakeOnboarding`, with the onboarding
 * offerer running among `services`.
 */
export function signedInOnboarding(services: Subscription) {
  const list = fakeOnboarding();
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('7') } as unknown as Session);
  jest.spyOn(OnboardingOffering, 'shared').mockReturnValue(list.onboarding);
  new OnboardingOfferer('7').start(services);
  return list;
}

/** Catches what is sent to the server's analytics; ends the catch after each test. */
export function sentAnalytics() {
  const sent: { userId: string; name: string; params: AnalyticsEventParams }[] = [];
  beforeEach(() => {
    sent.length = 0;
    AnalyticsDataModel.useSender((userId, name, params) => {
      sent.push({ userId, name, params });
      return EMPTY;
    });
  });
  afterEach(() => AnalyticsDataModel.useSender(undefined));
  return sent;
}
