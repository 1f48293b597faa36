/*
 * Wraps the invite card and reports what happens to it, passing the card's own props through. The
 * first showing stores its time in a ref, and the first playback is measured from that time, so
 * playback before any showing is not reported. Accepting reports the click before handing over to
 * the caller's handler. Showings and clicks of invites that carry a realm also go to a second log.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { UserEvent } from '@/messaging/events/UserEvent';
import { objectOr } from '@/messaging/events/fields';
import { InviteToVideochatType } from '@/calls/events/InviteToVideochatEventsLog';
import type { VideoInviteSources } from './videoInviteSources';
import { VideoInviteView, type VideoInviteViewProps } from './VideoInviteView';

export interface VideoInviteTrackingProps extends Omit<
  VideoInviteViewProps,
  'onFirstPlay' | 'freeMinuteLabelVisible'
> {
  readonly sources: Pick<VideoInviteSources, 'log' | 'crossLog' | 'inviteShown' | 'now'>;
  readonly invite: UserEvent;
  readonly inviteIsFromContact: boolean;
  readonly freeMinuteLabelEnabled: boolean;
  readonly freeMinuteLabelVisible: boolean;
}

/** The record of an invite from another product of the family; none for one of this product. */
function crossInviteOf(invite: UserEvent) {
  const realm = objectOr(invite.payload.meta.realmData)?.realm;
  if (typeof realm !== 'string' || realm === '') return null;
  // A recipient that is missing or not a string is replaced by the holder of the event.
  const recipient = invite.payload['recipient-id'];
  return {
    attendeeId: invite['user-id'],
    displayType: 'toplist',
    inviteId: invite['event-id'],
    inviteType: invite.type ?? 'invitation',
    userId: typeof recipient === 'string' ? recipient : invite['holder-id'],
    sourceProduct: realm,
  };
}

/** Reports the card's first showing, the first playback of its video and its acceptance. */
export function VideoInviteTracking({
  sources,
  invite,
  inviteIsFromContact,
  freeMinuteLabelEnabled,
  ...viewProps
}: VideoInviteTrackingProps) {
  const { attendeeId, mediaReference, visible, freeMinuteLabelVisible, onAccept } = viewProps;
  const senderId = invite['user-id'];
  const recommended = invite.payload.meta.recommended === true;
  // Kept in refs because a change must not render the card again; null means that the card has not
  // been shown yet.
  const shownAt = useRef<number | null>(null);
  const playReported = useRef(false);

  useEffect(() => {
    // The effect runs at each change of visibility, so a card hidden and shown again comes back
    // here; the stored time stops a second report.
    if (!visible || shownAt.current !== null) return;
    sources.log.logInviteShowed(
      senderId,
      InviteToVideochatType.VideoInvitation,
      mediaReference,
      recommended,
      freeMinuteLabelEnabled,
    );
    const cross = crossInviteOf(invite);
    if (cross) sources.crossLog.logInviteToVideochatShown(cross);
    shownAt.current = sources.now();
    sources.inviteShown(senderId, inviteIsFromContact);
  }, [visible]); // eslint-disable-line react-hooks/exhaustive-deps -- once, at the first showing

  const accept = useCallback(() => {
    // The click carries whether the free-minute label was visible, while the showing carries
    // whether it was enabled.
    sources.log.logInviteClicked(
      senderId,
      InviteToVideochatType.VideoInvitation,
      mediaReference,
      recommended,
      freeMinuteLabelVisible,
    );
    const cross = crossInviteOf(invite);
    if (cross) sources.crossLog.logInviteToVideochatInteracted(cross);
    onAccept();
  }, [sources, senderId, mediaReference, recommended, freeMinuteLabelVisible, invite, onAccept]);

  const onFirstPlay = useCallback(() => {
    // The view may call this at several starts of playback, so the flag lets one report through. A
    // call before the first showing returns without setting the flag, leaving a later playback to
    // be reported. Shown at 1000 and playing at 1450, the video is logged with 450.
    if (playReported.current || shownAt.current === null) return;
    playReported.current = true;
    sources.log.logVideoLoadTime(
      senderId,
      InviteToVideochatType.VideoInvitation,
      mediaReference,
      sources.now() - shownAt.current,
    );
  }, [sources, senderId, mediaReference]);

  return (
    <VideoInviteView
      {...viewProps}
      attendeeId={attendeeId}
      freeMinuteLabelVisible={freeMinuteLabelVisible}
      onAccept={accept}
      onFirstPlay={onFirstPlay}
    />
  );
}

VideoInviteTracking.displayName = 'invites.video-invite.tracking';
