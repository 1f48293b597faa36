/*
 * Joins the popup's view to its offering, to navigation and to the loyalty event log. A press goes
 * first through the tracking wrapper, which logs it, and then to the handler of
 * AppIconSettingsPopup, which answers the offer and moves between screens. Both layers look up the
 * user id; without one nothing is logged, yet the buttons still navigate.
 */
import { type ComponentType, useCallback, useEffect } from 'react';

import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { UserLoyaltyEventsLog } from '../loyalty/UserLoyaltyEventsLog';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { AppIconSettingsPopupOffering } from './AppIconSettingsPopupOffering';
import {
  AppIconSettingsPopupView,
  type AppIconSettingsPopupViewProps,
} from './AppIconSettingsPopupView';

/** Reports the popup's showing and each answer, before the answer is handled. */
export function withTracking(
  View: ComponentType<AppIconSettingsPopupViewProps>,
): ComponentType<AppIconSettingsPopupViewProps> {
  function Tracked({ onOpenSettings, onClose }: AppIconSettingsPopupViewProps) {
    const userId = useUserId();
    const events = userId ? UserLoyaltyEventsLog.shared(userId) : undefined;
    // Runs after the first drawing and again whenever the log object changes, so a log that was
    // new on each render would report a showing each time.
    useEffect(() => {
      events?.logAppIconSettingsPopupShown();
    }, [events]);
    const openSettings = useCallback(() => {
      events?.logAppIconSettingsPopupClosed('open-settings');
      onOpenSettings();
    }, [events, onOpenSettings]);
    const close = useCallback(() => {
      events?.logAppIconSettingsPopupClosed('close');
      onClose();
    }, [events, onClose]);
    return <View onOpenSettings={openSettings} onClose={close} />;
  }
  Tracked.displayName = 'users.loyalty.app-icon-settings-popup.tracking';
  return Tracked;
}

/**
 * Wrapped once, outside the component: wrapping during a render would make a new component type
 * each time, and React would remount the view and report it again.
 */
const TrackedView = withTracking(AppIconSettingsPopupView);

/** The app icon popup of the onboarding offers: either answer keeps it away on this phone. */
export function AppIconSettingsPopup() {
  const userId = useUserId();
  const { acceptOffer, postponeOffer } = useOffering(
    userId ? AppIconSettingsPopupOffering.shared(userId) : null,
  );
  const { navigate, pop } = useNavigationActions();
  const openSettings = useCallback(() => {
    // The popup goes before the icon screen comes; in the other order pop would take away the
    // screen just opened.
    pop();
    navigate('AppsIconSettings', {});
    acceptOffer?.();
  }, [pop, navigate, acceptOffer]);
  const close = useCallback(() => {
    // Skipped when there is no offer to postpone; the popup closes either way.
    postponeOffer?.();
    pop();
  }, [postponeOffer, pop]);
  return <TrackedView onOpenSettings={openSettings} onClose={close} />;
}

AppIconSettingsPopup.displayName = 'users.loyalty.app-icon-settings-popup';

export const AppIconSettingsPopupRoute: ScreenRoute = { component: AppIconSettingsPopup };
