import type { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';

export const BOOST_ONBOARDING_ROUTE = 'UserProfileBoostOnboarding';
export const BOOST_STATUS_ROUTE = 'UserProfileBoostStatusPopup';

/** The screen that explains the boost before it is bought. */
export function openOnboarding(): Single<void> {
  return Navigator.shared().navigate(BOOST_ONBOARDING_ROUTE, {});
}

/** The popup with the running boost's countdown. */
export function showBoostStatus(): Single<void> {
  return Navigator.shared().navigate(BOOST_STATUS_ROUTE, {});
}
