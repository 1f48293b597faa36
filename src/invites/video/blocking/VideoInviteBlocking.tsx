import { useEffect, useMemo, useRef } from 'react';
import { combineLatest, defer, distinctUntilChanged, filter, first, map } from 'rxjs';

import { CallStatus } from '@/calls/status/CallStatus';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session';
import { CallMotivationVideoInProfileOfferer } from '../../motivation/CallMotivationVideoInProfileOfferer';
import { VideoInviteBlockingOffering } from './VideoInviteBlockingOffering';
import { type VideoInviteBlockingAnswer, VideoInviteBlockingView } from './VideoInviteBlockingView';
import type { VideoInviteKind } from './videoInviteKinds';

const offerKind = (kind: VideoInviteKind | false) => kind;

/** A call under way on either stack, or the profile's call-motivation popup out. */
const interruption = (userId: string) =>
  combineLatest([
    defer(() => CallStatus.shared(userId).status).pipe(map((status) => status !== 'idle')),
    defer(() => CallMotivationVideoInProfileOfferer.shared().offerIsVisible),
  ]).pipe(
    map(([call, popup]) => call || popup),
    distinctUntilChanged(),
  );

/** The offer to block video invites of a kind for today, over every screen. */
export function VideoInviteBlocking() {
  const userId = useUserId();
  const offering = useMemo(
    () => (userId ? VideoInviteBlockingOffering.shared(userId) : null),
    [userId],
  );
  const { offer, acceptOffer, rejectOffer } = useOffering(offering, offerKind);
  const answering = useRef(false);
  const standing = typeof offer === 'string';

  // A call or the profile popup declines the offer at once, unless the user has answered.
  useEffect(() => {
    if (!userId || !standing || !rejectOffer) return undefined;
    const watch = interruption(userId)
      .pipe(filter(Boolean), first())
      .subscribe({
        next: () => {
          if (!answering.current) rejectOffer();
        },
        error: () => undefined,
      });
    return () => watch.unsubscribe();
  }, [userId, standing, rejectOffer]);

  if (!standing || !offering) return null;
  const onAnswering = () => {
    // The answer is the user's from the press: the expiry must not decline it during the slide.
    offering.disarmExpiry();
    answering.current = true;
  };
  const onAnswer = (answer: VideoInviteBlockingAnswer) => {
    answering.current = false;
    if (answer === 'accept') acceptOffer?.();
    else rejectOffer?.();
  };
  return <VideoInviteBlockingView key={offer} onAnswering={onAnswering} onAnswer={onAnswer} />;
}

VideoInviteBlocking.displayName = 'notifications.video-invite-bloking';
