/*
 * Plays a burst animation with sound and vibration on a delivered cheer, for the user's own taps
 * and for those the attendee makes. Both go through playAnimation, which stops during a call or
 * when the tap window is full, and otherwise adds a burst that a timer removes. The user's taps
 * are also reported to the attendee, while taps that came from there are not. Beside this, the
 * cheer's picture is loaded for use in the burst, and the one-time hint is requested for a visible
 * cheer.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { filter, of } from 'rxjs';

import { useOffering } from '@/core/offers/useOffering';
import { SoundPlayer } from '@/core/sound/SoundPlayer';
import { useObservable } from '@/core/hooks/useObservable';
import { useUserId } from '@/identity/session/useUserId';
import { cheerPictures } from '@/platform/media/cheer-picture';
import type { LottieDocument } from '@/resources/animation';
import { withCheerPicture } from '@/resources/animations/cheerTap';
import { animations as registry } from '@/resources/animations';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { userIsInCall } from '../../callStates';
import { CheerClickAnimationTooltipOffering } from './CheerClickAnimationTooltipOffering';
import { CheersAnimation } from './CheersAnimation';
import { CheersAnimationStatus } from './CheersAnimationStatus';
import { cheerPictureFileName, cheerPictureUrl } from './cheerPicture';
import {
  CheerWithTapAnimationView,
  ITEM_LIFETIME_MS,
  type TapAnimationItem,
} from './CheerWithTapAnimationView';
import { countedPlay, noTaps } from './tapWindow';
import { type PlaySource, withTracking } from './withTracking';

export interface CheerWithTapAnimationProps {
  /** "/cheers/" and the cheer's reference. */
  readonly cheerPath: string;
  /**
   * Identifies the message in reports, incoming taps, animation status and the hint, so it must be
   * the same on both phones.
   */
  readonly messageTag: string;
  readonly photoStyle?: StyleProp<ImageStyle>;
  readonly onLoad?: () => void;
  readonly onError?: (error: { readonly error: string }) => void;
  /** Half the bubble has been on screen for a second. */
  readonly cheerVisible?: boolean;
}

const PICTURE_SIZE = 480;
const VIBRATION_MS = 500;

/**
 * Wrapped once, outside rendering; a new component type on each render would remount the view
 * every time.
 */
const TrackedView = withTracking(CheerWithTapAnimationView);

/** The picture of the cheer, kept as base64 PNG; none while it loads or when it fails. */
function useCheerPicture(cheerPath: string): string | undefined {
  // Stored with its path, so that after a change of cheer the previous picture is not used while
  // the new one loads.
  const [picture, setPicture] = useState<{ readonly path: string; readonly base64: string }>();
  useEffect(() => {
    const url = cheerPictureUrl(cheerPath);
    if (url === null) return undefined;
    // Cleared by the cleanup, so a picture that arrives after unmounting or a change of path is
    // dropped.
    let current = true;
    cheerPictures
      .get()
      .preparePng(url, cheerPictureFileName(url), PICTURE_SIZE)
      .then((base64) => current && setPicture({ path: cheerPath, base64 }))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [cheerPath]);
  return picture?.path === cheerPath ? picture.base64 : undefined;
}

const burst = (picture: string | undefined): LottieDocument => {
  const template = registry.cheerTapAnimation();
  // Caught in playAnimation, where the tap then gives no report, sound or burst.
  if (!template) throw new Error('No tap animation');
  // Without a picture the burst still plays, on a copy, so that the shared template is not handed
  // out.
  return picture === undefined
    ? (JSON.parse(JSON.stringify(template)) as LottieDocument)
    : withCheerPicture(template, picture);
};

const TOOLTIP_ACCEPTED_AFTER_MS = 30_000;

/** The one-time hint on the first visible cheer; closed by the user or after 30 seconds. */
function useTapTooltip(
  userId: string | null | undefined,
  attendeeId: string | null | undefined,
  messageTag: string,
  shown: boolean,
) {
  const asking = Boolean(userId && attendeeId && messageTag && shown);
  const offering = asking && userId ? CheerClickAnimationTooltipOffering.shared(userId) : null;
  const { offer, canOffer, acceptOffer } = useOffering(offering, () => messageTag);
  // The offer is shared by the user's cheers, so only the one whose tag it carries shows the hint.
  const mine = asking && offer === messageTag;
  useEffect(() => {
    // The timer belongs to the cheer showing the hint and is cleared when the hint closes or the
    // cheer unmounts.
    if (!mine || !canOffer || !acceptOffer) return undefined;
    const timer = setTimeout(() => acceptOffer(), TOOLTIP_ACCEPTED_AFTER_MS);
    return () => clearTimeout(timer);
  }, [mine, canOffer, acceptOffer]);
  const close = useCallback(() => acceptOffer?.(), [acceptOffer]);
  return { visible: mine, close };
}

/** A delivered cheer that bursts when tapped, here and on the attendee's phone at once. */
function CheerWithTapAnimationBase({
  cheerPath,
  messageTag,
  photoStyle,
  onLoad,
  onError,
  cheerVisible,
}: CheerWithTapAnimationProps) {
  const userId = useUserId();
  const attendeeId = useObservable(() => ChatAppearance.shared().chatAttendee, []);
  const inCall = useObservable(() => (userId ? userIsInCall(userId) : of(false)), [userId]);
  const picture = useCheerPicture(cheerPath);
  const [items, setItems] = useState<readonly TapAnimationItem[]>([]);
  const [playSource, setPlaySource] = useState<{ source: PlaySource; play: number }>();
  const window = useRef(noTaps);
  const plays = useRef(0);
  // Lets playAnimation read current values while it stays the same function; with them as
  // dependencies, each change would renew the subscription to the attendee's taps.
  const latest = useRef({ userId, attendeeId, inCall, picture, messageTag });
  useEffect(() => {
    latest.current = { userId, attendeeId, inCall, picture, messageTag };
  }, [userId, attendeeId, inCall, picture, messageTag]);

  const playAnimation = useCallback((source: PlaySource = 'press') => {
    const now = latest.current;
    if (now.inCall) return;
    const time = Date.now();
    plays.current += 1;
    setPlaySource({ source, play: plays.current });
    // Null means that the tap is refused. With taps at 0, 100, 200 and 300 ms the fourth gives
    // null, and the window stays as it was, so refused taps do not prolong it.
    const counted = countedPlay(window.current, time);
    if (counted === null) return;
    window.current = counted;
    try {
      const item = { id: time, data: burst(now.picture) };
      // A tap received from the attendee is not sent back, or the two phones would answer each
      // other endlessly.
      if (now.userId && now.attendeeId && source !== 'websocket') {
        CheersAnimation.shared(now.userId).animate(now.attendeeId, now.messageTag);
      }
      CheersAnimationStatus.shared().setStatus('active', now.messageTag);
      SoundPlayer.shared().playSoundFile('cheer_tap_animation', 'mp3', false);
      cheerPictures.get().vibrate(VIBRATION_MS);
      setItems((current) => [...current, item]);
      // Removes just this burst by its id, the time of its tap; later ones play on.
      setTimeout(
        () => setItems((current) => current.filter((other) => other.id !== item.id)),
        ITEM_LIFETIME_MS,
      );
    } catch {
      // The play still counts in its window.
    }
  }, []);

  useEffect(() => {
    // A cheer that is not visible does not listen, so the attendee's taps on it play nothing here.
    if (!userId || !attendeeId || !cheerVisible) return undefined;
    const listening = CheersAnimation.shared(userId)
      .animation()
      .pipe(filter((tag) => tag === messageTag))
      .subscribe(() => playAnimation('websocket'));
    return () => listening.unsubscribe();
  }, [userId, attendeeId, cheerVisible, messageTag, playAnimation]);

  // Runs on unmounting and on a change of tag, for the old tag, so no message is left marked
  // active.
  useEffect(() => () => CheersAnimationStatus.shared().setStatus('idle', messageTag), [messageTag]);

  // The hint waits for a definite "not in a call"; a state that is not known yet does not count as
  // false.
  const tooltip = useTapTooltip(
    userId,
    attendeeId,
    messageTag,
    cheerVisible === true && inCall === false,
  );
  const finished = useCallback(
    () => CheersAnimationStatus.shared().setStatus('idle', messageTag),
    [messageTag],
  );
  // Passes no arguments on, so a press event cannot be taken for the play source.
  const press = useCallback(() => playAnimation('press'), [playAnimation]);

  return (
    <TrackedView
      userId={userId}
      attendeeId={attendeeId}
      playSource={playSource}
      playAnimation={press}
      cheerPath={cheerPath}
      animations={items}
      photoStyle={photoStyle}
      onLoad={onLoad}
      onError={onError}
      onAnimationFinish={finished}
      tooltipVisible={tooltip.visible}
      closeTooltip={tooltip.close}
    />
  );
}

CheerWithTapAnimationBase.displayName = 'dialogs.cheers.cheer-tap-animation';

/**
 * Skips renders while the props are identical; a photoStyle or callback created inline by the
 * parent defeats this.
 */
export const CheerWithTapAnimation = memo(CheerWithTapAnimationBase);
