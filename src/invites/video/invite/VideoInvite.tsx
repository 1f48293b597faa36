import { useCallback, useMemo } from 'react';
import {
  EMPTY,
  type Observable,
  combineLatest,
  concat,
  ignoreElements,
  map,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import type { UserEvent } from '@/messaging/events/UserEvent';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session';
import { videoInviteKindOf } from '../blocking/videoInviteKinds';
import { type VideoInviteSources, appVideoInviteSources } from './videoInviteSources';
import { VideoInviteTracking } from './VideoInviteTracking';

export const INVITATION_WITH_VIDEO = 'invitation-with-video';

const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

const isOn = (value: unknown): boolean => value === true;

/**
 * The current invite while its time runs; when the time is out the invite is closed. A new
 * invite, a close or another time-out value starts the count again.
 */
const timedInvite = (sources: VideoInviteSources): Observable<UserEvent | null> =>
  combineLatest([sources.invites.invite, sources.timeout.pipe(map(whole))]).pipe(
    switchMap(([invite, timeout]) =>
      invite && timeout > 0
        ? concat(
            of(invite),
            timer(timeout).pipe(
              tap(() => sources.invites.close(invite['user-id'], 'timeout')),
              ignoreElements(),
            ),
          )
        : of(null),
    ),
  );

/** The same value as a hook, with a fallback until the stream gives one. */
const useStream = <T,>(make: () => Observable<T>, deps: readonly unknown[], initial: T): T =>
  useObservable(make, deps, initial);

/** The card of one invite, once the sender's profile has come. */
function VideoInviteCard({
  invite,
  timeout,
  sources,
}: {
  readonly invite: UserEvent;
  readonly timeout: number;
  readonly sources: VideoInviteSources;
}) {
  const senderId = invite['user-id'];
  const profile = useStream(() => sources.profile(senderId), [sources, senderId], null);
  const mcsId = useStream<string | null>(() => sources.mcsId(senderId), [sources, senderId], null);
  const secondStack = useStream(
    () => sources.secondStackAvailable(senderId),
    [sources, senderId],
    false,
  );
  const firstStack = useStream(
    () => sources.firstStackAvailable(senderId),
    [sources, senderId],
    false,
  );
  const visible = useStream(() => sources.visible, [sources], false);
  const priceInfoVisible = useStream(
    () => sources.priceInfoVisible.pipe(map(isOn)),
    [sources],
    false,
  );
  const videoChatPrice = useStream(() => sources.videoChatPrice.pipe(map(whole)), [sources], 0);
  const freeMinuteLabelEnabled = useStream(
    () => sources.freeMinuteLabelEnabled.pipe(map(isOn)),
    [sources],
    false,
  );
  const kind = videoInviteKindOf(invite.type);

  const onAccept = useCallback(() => {
    sources.placeCall(
      senderId,
      { secondStack, firstStack, mcsId: mcsId ?? undefined },
      INVITATION_WITH_VIDEO,
    );
    sources.counter.reset(kind);
    sources.invites.close(senderId, 'video-invite-click');
    sources.removeChatRequests(senderId);
  }, [sources, secondStack, mcsId, firstStack, senderId, kind]);

  const onClose = useCallback(() => {
    sources.counter.increase(kind);
    sources.invites.close(senderId, 'manual-close');
  }, [sources, kind, senderId]);

  if (!profile) return null;
  return (
    <VideoInviteTracking
      sources={sources}
      invite={invite}
      inviteIsFromContact={kind === 'fromContact'}
      attendeeId={profile.id ?? senderId}
      mediaReference={String(invite.payload.meta.reference ?? '')}
      visible={visible}
      freeMinuteLabelEnabled={freeMinuteLabelEnabled}
      freeMinuteLabelVisible={freeMinuteLabelEnabled && secondStack}
      onAccept={onAccept}
      onClose={onClose}
      name={profile.name ?? ''}
      age={profile.birthday?.age}
      animationDuration={timeout}
      priceInfoVisible={priceInfoVisible}
      videoChatPrice={videoChatPrice}
    />
  );
}

/** Makes the card over every screen from the services of the signed-in user. */
export function createVideoInvite(sourcesFor: (userId: string) => VideoInviteSources) {
  function VideoInviteOverlay() {
    const userId = useUserId();
    const sources = useMemo(() => (userId ? sourcesFor(userId) : null), [userId]);
    const invite = useStream(() => (sources ? timedInvite(sources) : EMPTY), [sources], null);
    const timeout = useStream(
      () => (sources ? sources.timeout.pipe(map(whole)) : EMPTY),
      [sources],
      0,
    );
    if (!userId || !sources || !invite || timeout === 0) return null;
    return (
      <VideoInviteCard
        // Each invite is a card of its own: its bar and its reports start again.
        key={`${invite['user-id']}:${invite['event-id']}`}
        invite={invite}
        timeout={timeout}
        sources={sources}
      />
    );
  }
  VideoInviteOverlay.displayName = 'invites.video-invite';
  return VideoInviteOverlay;
}

/** The current video invite of the signed-in user, as a card that calls or closes. */
export const VideoInvite = createVideoInvite(appVideoInviteSources);
