/*
 * Shows a ringing call in one of two layouts, depending on a setting: the caller's video on top,
 * or the own camera behind a centred caller block. Data passes through three components. The outer
 * one subscribes to settings, relations and the caller's media profile and derives plain values;
 * the middle one logs the invitation and wraps the accept press; the inner one draws and plays the
 * ringtone. Presses travel the other way, with accept passing through the logging step and decline
 * going straight to the host.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { combineLatest, defer, map, of } from 'rxjs';

import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { Text } from '@/ui/elements/text/Text';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import {
  InviteToVideochatEventsLog,
  InviteToVideochatType,
} from '@/calls/events/InviteToVideochatEventsLog';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { PlatformVideoPlayer } from '@/platform/media/video-player';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { type MCSProfile, MCSUserProfile } from '@/calls/mcs/users-and-availability/MCSUserProfile';
import { useMCSUserId } from '@/calls/mcs/users-and-availability/useMCSCallAvailability';
import { Spinner } from '@/ui/controls/Spinner';
import { AnswerButtons } from '../../ringing/AnswerButtons';
import { useRingtone } from '../../ringing/useRingtone';
import { MCSCallLocalVideo } from '../video/MCSCallLocalVideo';
import { styles } from './IncomingCallView.styles';
import { MCSCallConnectingInformation } from './MCSCallConnectingInformation';

export interface IncomingCallViewProps {
  readonly userId: string;
  readonly attendeeId: string;
  readonly onAcceptButtonPress: () => void;
  readonly onDeclineButtonPress: () => void;
}

/**
 * Worked out in `IncomingCallView` and passed down, so the layers below need no subscriptions for
 * them. Both paths are set together or not at all.
 */
interface DerivedValues {
  readonly showVideoPreview: boolean;
  readonly showContactIndicator: boolean;
  readonly videoPath?: string;
  readonly posterPath?: string;
}

interface IncomingCallViewViewProps extends IncomingCallViewProps, DerivedValues {}

/**
 * Narrows an untyped setting or profile field to a usable string; an empty string counts as
 * missing, like any value of another type.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The caller's big video and its poster; neither while the address or a suffix is missing. */
function previewPaths(
  profile: MCSProfile | null | undefined,
  postfixes: readonly [unknown, unknown] | undefined,
): Pick<DerivedValues, 'videoPath' | 'posterPath'> {
  const url = text(profile?.videoUrl);
  const big = text(postfixes?.[0]);
  const poster = text(postfixes?.[1]);
  // All or nothing: with a video suffix but no poster suffix the result is `{}`, and the thumbnail
  // is shown. With `.404x720.mp4-limit` and `.x.jpg`, both are appended to the same address.
  return url && big && poster ? { videoPath: url + big, posterPath: url + poster } : {};
}

function CallerPreview({
  attendeeId,
  videoPath,
  posterPath,
}: Pick<DerivedValues, 'videoPath' | 'posterPath'> & { readonly attendeeId: string }) {
  // Declared above the early return to keep the hook order stable. It stays `true` while the
  // thumbnail is shown, so the spinner is there as soon as a video path arrives.
  const [loading, setLoading] = useState(true);
  // Covers a caller without a video as well as a profile or suffix that has not arrived yet, so
  // the thumbnail may give way to the video later.
  if (videoPath === undefined) {
    return (
      <UserThumbnail
        ownerId={attendeeId}
        sizePattern="square-gallery-image-preview"
        contentFit="cover"
        round={false}
        style={styles.preview}
        testID="incoming-call-preview-thumbnail"
      />
    );
  }
  return (
    <>
      <PlatformVideoPlayer
        source={{ uri: videoPath }}
        poster={posterPath}
        contentFit="cover"
        repeat
        muted
        onLoad={() => setLoading(false)}
        style={styles.preview}
        testID="incoming-call-preview-video"
      />
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner size="large" testID="incoming-call-preview-loading" />
        </View>
      )}
    </>
  );
}

/**
 * `showVideoPreview` switches several things that belong together. When it is on, the preview
 * takes the top, the caller block moves below it with a margin and drops its thumbnail, so the
 * face is not shown twice. When it is off, the own camera lies behind, and the block is centred
 * with its thumbnail.
 */
export function IncomingCallViewView({
  userId,
  attendeeId,
  onAcceptButtonPress,
  onDeclineButtonPress,
  showVideoPreview,
  showContactIndicator,
  videoPath,
  posterPath,
}: IncomingCallViewViewProps) {
  // Tied to the mounting of this component: the sound lasts as long as the view is on screen,
  // whichever layout it shows.
  useRingtone();
  const incomingText = useLocalizedString('invites/video-invites', 'incoming-call-text');
  const fromContacts = useLocalizedString('/call/', 'member-from-contacts');
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      {!showVideoPreview && <MCSCallLocalVideo userId={userId} />}
      <View style={styles.dim} />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <View style={[styles.information, !showVideoPreview && styles.centred]}>
          {showVideoPreview && (
            <CallerPreview attendeeId={attendeeId} videoPath={videoPath} posterPath={posterPath} />
          )}
          {showContactIndicator && (
            <View
              style={styles.contactPill}
              accessible
              accessibilityLabel={strings.getLabel('member-from-contacts-accessibility-label')}
            >
              <Text
                numberOfLines={1}
                ellipsizeMode="head"
                style={styles.contactText}
                content={fromContacts}
              />
            </View>
          )}
          <View style={showVideoPreview ? styles.caller : undefined}>
            <MCSCallConnectingInformation
              userId={userId}
              attendeeId={attendeeId}
              messageText={incomingText}
              accessibilityLabel={strings.getLabel('incoming-call-text-accessibility-label')}
              showThumbnail={!showVideoPreview}
            />
          </View>
        </View>
        <AnswerButtons
          acceptIcon={images.videoCameraIcon()}
          acceptTone={styles.accept}
          onAcceptButtonPress={onAcceptButtonPress}
          onDeclineButtonPress={onDeclineButtonPress}
        />
      </SafeAreaView>
    </View>
  );
}

IncomingCallViewView.displayName = 'call.mcs.incoming-view.view';

interface TrackingProps extends IncomingCallViewViewProps {
  /**
   * Used for tracking only; it is split off below and does not reach the view.
   */
  readonly mcsAttendeeProfile?: MCSProfile | null;
}

/** Reports the invitation once per mount when the caller's preview is on, and each accept. */
function IncomingCallViewTracking({ mcsAttendeeProfile, ...props }: TrackingProps) {
  const { userId, attendeeId, showVideoPreview, videoPath, onAcceptButtonPress } = props;
  // A ref rather than state: it survives re-renders without causing one, and starts afresh with
  // the next mount.
  const reported = useRef(false);
  useEffect(() => {
    // Waits until the preview is on and the profile has arrived, since the setting starts as off
    // and the profile follows later. A caller without a video is still reported, with `videoPath`
    // undefined.
    if (reported.current || !showVideoPreview || !mcsAttendeeProfile) return;
    reported.current = true;
    InviteToVideochatEventsLog.shared(userId).logInviteShowed(
      attendeeId,
      InviteToVideochatType.Call,
      videoPath,
    );
  }, [userId, attendeeId, showVideoPreview, mcsAttendeeProfile, videoPath]);
  // Logs before calling the host, so the click is recorded before anything the host does in
  // response, such as removing this view. Unlike the invitation, it is logged on each press.
  const accepted = () => {
    if (showVideoPreview) {
      InviteToVideochatEventsLog.shared(userId).logInviteClicked(
        attendeeId,
        InviteToVideochatType.Call,
        videoPath,
      );
    }
    onAcceptButtonPress();
  };
  // The wrapped handler must come after the spread; placed before it, the host's own handler would
  // win and no click would be logged.
  return <IncomingCallViewView {...props} onAcceptButtonPress={accepted} />;
}

IncomingCallViewTracking.displayName = 'call.mcs.incoming-view.tracking';

/**
 * The ringing screen of a media-stack call, for a real incoming call or an auto-call offer:
 * it hands both presses to its host and never navigates.
 */
export function IncomingCallView(props: IncomingCallViewProps) {
  const { userId, attendeeId } = props;
  // Starts as `false` and turns on only for a setting of exactly `true`, so an unset or odd value
  // keeps the own-camera layout. `defer` puts off reading the configuration until the
  // subscription.
  const showVideoPreview = useObservable(
    () =>
      defer(() => Config.shared().incomingCallVideoPreviewEnabled).pipe(map((on) => on === true)),
    [],
    false,
  );
  const hasConversation = useObservable(
    () => UserRelations.shared(userId).userHasConversation(attendeeId),
    [userId, attendeeId],
    false,
  );
  // The caller's media profile and the video's suffixes serve the preview alone.
  const mcsAttendeeId = useMCSUserId(showVideoPreview ? attendeeId : undefined);
  // Without a media id there is nothing to look up, so `of(undefined)` stands for no profile. A
  // new id replaces the subscription through the dependency list.
  const mcsAttendeeProfile = useObservable(
    () => (mcsAttendeeId ? MCSUserProfile.shared(mcsAttendeeId).profile : of(undefined)),
    [mcsAttendeeId],
  );
  // `combineLatest` emits only once both suffixes have emitted, so `previewPaths` gets either the
  // pair or `undefined`. With the preview off, the settings are not read at all.
  const postfixes = useObservable(
    () =>
      showVideoPreview
        ? defer(() =>
            combineLatest([
              Config.shared().videoInvites.videoSourceBigPostfix,
              Config.shared().videoInvites.posterSourcePostfix,
            ]),
          )
        : of(undefined),
    [showVideoPreview],
  );
  // Worked out with the profile, so that the video is known the moment the caller is.
  const paths = previewPaths(mcsAttendeeProfile, postfixes);
  // The derived values follow the host's props. The contact pill also needs the preview, because
  // its position is measured from the preview's lower edge; a known contact therefore gets no pill
  // in the own-camera layout. An empty `paths` leaves both addresses undefined, which selects the
  // thumbnail.
  return (
    <IncomingCallViewTracking
      {...props}
      showVideoPreview={showVideoPreview}
      showContactIndicator={showVideoPreview && hasConversation}
      mcsAttendeeProfile={mcsAttendeeProfile}
      {...paths}
    />
  );
}

IncomingCallView.displayName = 'call.mcs.incoming-view';
