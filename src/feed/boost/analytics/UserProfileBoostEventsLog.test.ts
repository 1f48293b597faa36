/*
 * Checks which analytics sink receives which boost event, and with which parameters. Both sinks
 * are jest mocks passed in through the constructor's parts, so no shared instance is touched.
 * Presses reach both sinks, showings the own sink alone, and activations the Firebase one alone.
 */
import { of, throwError } from 'rxjs';

import type { BoostCta } from '../Boost';
import { UserProfileBoostEventsLog } from './UserProfileBoostEventsLog';

/**
 * The own sink answers with the given stream. By default that stream emits once and completes, and
 * a test can pass a failing one instead.
 */
function rig(own = of(undefined as void)) {
  const analytics = { logEvent: jest.fn(() => own) };
  const firebase = { logEvent: jest.fn() };
  const log = new UserProfileBoostEventsLog('7', {
    analytics: () => analytics,
    firebase: () => firebase,
  });
  return { log, analytics, firebase };
}

describe('a control shown', () => {
  test('goes to the own sink only', () => {
    const { log, analytics, firebase } = rig();
    log.logProfileBoostCtaShown('menu');
    expect(analytics.logEvent).toHaveBeenCalledWith('profile-boost-cta-shown', {
      'user-id': '7',
      cta: 'menu',
    });
    expect(firebase.logEvent).not.toHaveBeenCalled();
  });

  test('a failure of the own sink is ignored', () => {
    // The stream fails at the moment of subscribing, so an error that got through synchronously
    // would show in the call itself.
    const { log } = rig(throwError(() => new Error('down')));
    expect(() => log.logProfileBoostCtaShown('menu')).not.toThrow();
  });
});

describe('a control pressed', () => {
  // The own sink gets the control's exact name while Firebase gets a coarser source. The last two
  // rows have no source of their own and fall back to "Other".
  test.each<[BoostCta, string]>([
    ['main-navbar', 'MainPage'],
    ['chat-banner', 'My_Chats'],
    ['chat-navbar', 'My_Chats'],
    ['profile', 'SideMenu'],
    ['menu', 'SideMenu'],
    ['onboarding', 'Other'],
    ['expired', 'Other'],
  ])('"%s" is viewed from "%s"', (cta, source) => {
    const { log, analytics, firebase } = rig();
    log.logProfileBoostCtaClicked(cta);
    expect(analytics.logEvent).toHaveBeenCalledWith('profile-boost-cta-clicked', {
      'user-id': '7',
      cta,
    });
    expect(firebase.logEvent).toHaveBeenCalledWith('boost_promo_viewed', { source });
  });
});

test.each(['free', 'subscription'] as const)('a boost activated as "%s"', (type) => {
  const { log, analytics, firebase } = rig();
  log.logProfileBoostActivated(type);
  expect(firebase.logEvent).toHaveBeenCalledWith('boost_activated', { activation_type: type });
  expect(analytics.logEvent).not.toHaveBeenCalled();
});
