import { type ComponentType, useEffect, useRef } from 'react';
import { combineLatest, first, map, switchMap, timer } from 'rxjs';

import { UserActionsEventsLog } from '@/analytics/user-actions/UserActionsEventsLog';
import { Config } from '@/config/settings/Config';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { InviteEntry } from '../InviteEntry';
import { InvitesEventsLog } from '../intensity/InvitesEventsLog';
import { InvitesIntensity } from '../intensity/InvitesIntensity';

export interface InviteTrackingProps {
  readonly invite: InviteEntry;
  readonly onPress?: () => void;
  /** A card that is not on screen, such as one of a hidden bar, reports nothing. */
  readonly trackingDisabled?: boolean;
  /** A press that opens nothing is no interaction with the invite. */
  readonly interactionTrackingDisabled?: boolean;
  readonly closeButtonVisible?: boolean;
}

const DEFAULT_TTL = { female: 40_000, default: 20_000 };

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

/** How long the owner has to answer a card before it counts as missed. */
function missingTime(owner: string) {
  const gender = UserProfile.shared(owner).profile.pipe(
    first(),
    map((result) => (result.isSuccessful ? result.value.gender : undefined)),
  );
  const ttl = Config.shared().topChatInvitesMissingTtl.pipe(first());
  return combineLatest([gender, ttl]).pipe(
    map(([ownerGender, configured]) => {
      const times = (configured ?? {}) as { female?: unknown; default?: unknown };
      return ownerGender === 'fem'
        ? numberOr(times.female, DEFAULT_TTL.female)
        : numberOr(times.default, DEFAULT_TTL.default);
    }),
  );
}

/**
 * Reports a card as shown while it is on screen, as ignored when it goes unpressed, counts it
 * missed once it has been left alone too long or goes, and opened when pressed.
 */
export function withTracking<P extends InviteTrackingProps>(View: ComponentType<P>) {
  function InviteTracking(props: P) {
    const {
      invite,
      onPress,
      trackingDisabled = false,
      interactionTrackingDisabled = false,
      closeButtonVisible = false,
    } = props;
    const pressed = useRef(false);
    const intensityTracked = useRef(false);
    const latest = useRef(invite);
    useEffect(() => {
      latest.current = invite;
    });
    const { attendeeId, userId: owner, id } = invite;

    useEffect(() => {
      if (trackingDisabled || !owner) return;
      const log = InvitesEventsLog.shared(owner);
      const trackMiss = () => {
        if (intensityTracked.current) return;
        intensityTracked.current = true;
        InvitesIntensity.shared(owner).trackInviteMiss(latest.current).safeSubscribe();
      };
      log.logInviteShown(attendeeId, id, closeButtonVisible);
      const missing = missingTime(owner)
        .pipe(switchMap((ms) => timer(ms)))
        .subscribe({ next: trackMiss, error: () => undefined });
      return () => {
        missing.unsubscribe();
        if (!pressed.current) log.logInviteIgnored(attendeeId);
        trackMiss();
      };
    }, [trackingDisabled, owner, attendeeId, id, closeButtonVisible]);

    const press = () => {
      if (!trackingDisabled && !interactionTrackingDisabled && owner) {
        InvitesEventsLog.shared(owner).logInviteInteracted(attendeeId, invite.mingle ?? false);
        if (!intensityTracked.current) {
          intensityTracked.current = true;
          InvitesIntensity.shared(owner).trackInviteOpen(invite).safeSubscribe();
        }
        UserActionsEventsLog.shared(owner).logInteractionAction({
          user: attendeeId,
          place: 'messages.invitation',
          recommendation: invite.recommendation,
        });
      }
      pressed.current = true;
      onPress?.();
    };

    return <View {...props} onPress={press} />;
  }
  InviteTracking.displayName = 'invites.invite.tracking';
  return InviteTracking;
}
