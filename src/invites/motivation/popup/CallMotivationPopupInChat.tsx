/*
 * Joins the chat offer for one attendee to the card over the chat. The configured time must be
 * known first, then the offered video, while the call routes decide whether the card is visible. A
 * press or a close goes back to the offerer, and whether the card is on screen is published to
 * CallMotivationVideoInChatAppearance.
 */
import { useEffect, useMemo } from 'react';
import { type Observable, concat, map, of, switchMap, timer } from 'rxjs';

import { CallMotivationVideoInChatAppearance } from '../../call-motivation/CallMotivationVideoInChatAppearance';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { placeCall, useCallRoutes } from '../../call-availability/placeCall';
import type { MotivationVideoMedia } from '../CallMotivationVideo';
import { CallMotivationVideoInChatOfferer } from '../CallMotivationVideoInChatOfferer';
import { CallMotivationPopupInChatView } from './CallMotivationPopupInChatView';
import { MOTIVATION_DIAL_SOURCE } from './motivationDialSource';
import { usePopupTtl } from './usePopupTtl';
import { withCallMotivationPopupTracking } from './withCallMotivationPopupTracking';

export interface CallMotivationPopupInChatProps {
  readonly userId: string;
  readonly attendeeId: string;
}

const TrackedPopup = withCallMotivationPopupTracking(CallMotivationPopupInChatView);

/**
 * The attendee's motivation video over the chat while the chat offer holds one, for its time at
 * most; shown while either call stack can reach the attendee.
 */
export function CallMotivationPopupInChat({ userId, attendeeId }: CallMotivationPopupInChatProps) {
  const ttl = usePopupTtl(() => Config.shared().callMotivationPopup.expiryTtl);
  const offerer = useMemo(() => CallMotivationVideoInChatOfferer.shared(userId), [userId]);
  // With a ttl of 5000, an offered video is emitted at once and null follows 5000 ms later. When
  // the offer emits again within that time, switchMap drops the running timer, so an empty offer
  // clears the card immediately.
  const video = useObservable(
    () =>
      ttl === undefined
        ? of(null)
        : offerer.offer(attendeeId).pipe(
            switchMap((offered): Observable<MotivationVideoMedia | null> => {
              if (!offered) return of(null);
              offerer.motivationVideoShowed(attendeeId);
              // The offer itself ends at its next evaluation, the attendee being marked shown.
              return concat(of(offered), timer(ttl).pipe(map(() => null)));
            }),
          ),
    [offerer, attendeeId, ttl],
    null,
  );
  const routes = useCallRoutes(attendeeId);
  const visible = routes.firstStack || routes.secondStack;
  const onScreen = visible && video !== null && ttl !== undefined;

  // Other chat prompts hold back while the card shows.
  useEffect(() => {
    CallMotivationVideoInChatAppearance.shared().setVisible(onScreen);
  }, [onScreen]);
  // Covers unmounting, as the effect above has no cleanup; without it the appearance would stay
  // true after a showing card is torn down.
  useEffect(() => () => CallMotivationVideoInChatAppearance.shared().setVisible(false), []);

  // Reachability is left out of this check: the card of an unreachable attendee stays mounted and
  // is hidden through `visible`, so its countdown and its shown report do not start anew when a
  // route returns.
  if (ttl === undefined || !video) return null;
  const onPress = () => {
    offerer.accept(attendeeId);
    placeCall(userId, attendeeId, routes, MOTIVATION_DIAL_SOURCE);
  };
  const onClose = () => offerer.reject(attendeeId);
  return (
    <TrackedPopup
      userId={userId}
      cta="chat"
      attendeeId={attendeeId}
      video={video}
      ttl={ttl}
      visible={visible}
      onPress={onPress}
      onClose={onClose}
    />
  );
}

CallMotivationPopupInChat.displayName = 'call.motivation-popup.chat';
