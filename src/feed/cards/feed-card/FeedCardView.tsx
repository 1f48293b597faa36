/*
 * Draws the card for both layouts out of the same parts: the photo or video, the badges, the VIP
 * mark and the description with the name. The layout, the birthday and the theme's values first
 * settle which boxes and styles are used; the parts are then built as elements and placed in the
 * tree. The one state kept is whether the video is still pending, which decides between photo and
 * player. Handlers and the video source come from the card above, which keeps their identity so
 * that the memoized view can skip drawings.
 */
import { type ReactNode, memo, useCallback, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { VideoPlayerSource } from '@/platform/media/video-player';
import { ContainerWithBackground } from '@/ui/layout/container-with-background/ContainerWithBackground';
import { BlurBox } from '@/ui/layout/blur/BlurBox';
import { VerticalGradient } from '@/ui/layout/gradient/VerticalGradient';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { animations } from '@/resources/animations';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { Video } from '@/media/video/Video';
import { UserName } from '@/profiles/profile/indicators/UserName';
import { UserOnlineIndicator } from '@/profiles/profile/indicators/UserOnlineIndicator';
import type { ProfileVerificationStatus } from '@/verification/profile/profileVerificationStatus';
import { feedViews } from '../../feedViews';
import { MediaCounter, type MediaCounterType } from '../../media-counter/MediaCounter';
import { CardBadges } from '../shared/CardBadges';
import { CardButton } from '../shared/CardButton';
import type { FeedCardInputs } from '../shared/FeedCardInputs';
import { styles, stylesDetailedLayout } from './FeedCard.styles';

/**
 * Compared one by one by the memo below. The video source is an object, so it has to stay the same
 * one as long as the address does.
 */
export type FeedCardViewProps = FeedCardInputs & {
  readonly onPress: () => void;
  readonly photosCount: number;
  readonly videosCount: number;
  readonly touchableEnabled: boolean;
  /**
   * Says only that it is the birthday; the theme and the layout decide whether it shows as a strip
   * on the photo, as balloons behind the name or not at all.
   */
  readonly birthdayIndicatorVisible: boolean;
  readonly detailedCardLayout: boolean;
  readonly profileVerificationStatus: ProfileVerificationStatus;
  /**
   * Null for a card without a video, which then shows the photo.
   */
  readonly videoPath: VideoPlayerSource | null;
  readonly onVideoLoad?: () => void;
};

/** Pending until the video has loaded, and again whenever the card stops playing one. */
function useVideoPending(videoPath: VideoPlayerSource | null, onVideoLoad?: () => void) {
  // Starts as true so that the player is first mounted hidden, under the photo. The reset below
  // runs while drawing: React repeats the drawing at once with the new value, before children see
  // the old one, and the check of the state keeps that from going on endlessly.
  const [pending, setPending] = useState(true);
  // Another video keeps the state; no video at all starts pending again.
  if (!videoPath && !pending) setPending(true);
  // The handler given to the player: it swaps photo for video, then passes the event on for the
  // report.
  const loaded = useCallback(() => {
    setPending(false);
    onVideoLoad?.();
  }, [onVideoLoad]);
  return { pending, loaded };
}

/**
 * The name line's box: on a blur in the "detailed" layout, on balloons for a birthday; else
 * the gradient under the name is the box itself.
 */
function description(
  detailed: boolean,
  balloons: boolean,
  gradient: (style: StyleProp<ViewStyle>) => ReactNode,
) {
  // Asked first, so a detailed card stays on its blur whatever the balloons say. The blur box is
  // the one positioned, and the gradient merely fills it.
  if (detailed) {
    return (
      <BlurBox style={stylesDetailedLayout.descriptionContainer}>
        {gradient(styles.gradient)}
      </BlurBox>
    );
  }
  // The container takes over the place and height of the plain gradient, so the name stays put as
  // the balloons come.
  if (balloons) {
    return (
      <ContainerWithBackground
        animation={animations.balloonsBackground()}
        style={styles.descriptionContainer}
      >
        {gradient(styles.gradient)}
      </ContainerWithBackground>
    );
  }
  // With no box around it the gradient has to position itself, hence the other style.
  return gradient(styles.descriptionGradient);
}

/** A feed user's photo, or his video, with his name, presence and badges laid over it. */
function CardView({
  onPress,
  photosCount,
  videosCount,
  touchableEnabled,
  birthdayIndicatorVisible,
  detailedCardLayout,
  profileVerificationStatus,
  videoPath,
  onVideoLoad,
  userThumbnailSize,
  onLayoutUserThumbnail,
  vipShown,
  ...owner
}: FeedCardViewProps) {
  // Looked up while drawing and not on import, and renamed because JSX needs a capitalized name
  // for a component.
  const { VipIndicator: Vip } = feedViews();
  const { pending, loaded } = useVideoPending(videoPath, onVideoLoad);
  // Theme values are compared strictly: anything but a plain true leaves the separate indicator
  // off.
  const separateBirthday = styles.$hasSeparateBirthdayIndicator === true;
  // True for a birthday on a default card whose theme has no separate indicator. It brings the
  // balloons and the dark name together, since a light name is meant for the dark gradient.
  const birthdayStyling = birthdayIndicatorVisible && !separateBirthday && !detailedCardLayout;
  // Any other value puts the indicator at the far end of the row, past the text, which takes up
  // the free width.
  const indicatorAfterName = styles.$onlineIndicatorPosition === 'after-name';
  const onlineIndicator = <UserOnlineIndicator ownerPresenceStatus={owner.presenceStatus} />;
  // Used just for the entries that both sheets have: the outer box, the image's box and the name.
  // The detailed sheet is partial, so the rest is read from the full one by name.
  const layout = detailedCardLayout ? stylesDetailedLayout : styles;
  // Passed as a function because the gradient's style depends on the box it ends up in, which is
  // chosen inside.
  const descriptionBox = description(detailedCardLayout, birthdayStyling, (boxStyle) => (
    <VerticalGradient
      colors={[String(styles.$gradientStartColor), String(styles.$gradientEndColor)]}
      style={boxStyle}
    >
      <View style={styles.textContainer}>
        <View style={styles.nameLine} accessibilityLabel={strings['user-name-accessibility-label']}>
          <UserName
            ownerProfile={owner}
            numberOfLines={1}
            style={birthdayStyling ? [styles.name, styles.birthdayName] : layout.name}
          />
          {indicatorAfterName ? onlineIndicator : null}
        </View>
        {styles.$mediaCounterVisible === true ? (
          <MediaCounter
            photosCount={photosCount}
            videosCount={videosCount}
            type={styles.$mediaCounterType as MediaCounterType}
            counterStyle={birthdayStyling ? styles.birthdayName : undefined}
          />
        ) : null}
      </View>
      {indicatorAfterName ? null : onlineIndicator}
    </VerticalGradient>
  ));
  // Over the photo the badges' own row takes the corner; on a blur it stands inside one.
  const badges = (
    <CardBadges
      owner={owner}
      verificationStatus={profileVerificationStatus}
      style={detailedCardLayout ? styles.nameLine : styles.badges}
    />
  );
  // Without "top" the description comes last among the button's children and so is painted over
  // the photo and the video.
  const descriptionOnTop = styles.$descriptionPosition === 'top';
  // Photo and player overlap in time: with no video there is only the photo; with one pending both
  // are mounted, the player hidden; once loaded only the player remains. The badges follow them in
  // the tree, which keeps them on top in each case.
  return (
    <View style={layout.itemContainer}>
      {/* The button is the card's rounded box itself. */}
      <CardButton
        style={styles.item}
        onPress={onPress}
        disabled={!touchableEnabled}
        accessibilityLabel={strings['card-button-accessibility-label']}
      >
        {descriptionOnTop ? descriptionBox : null}
        <View style={layout.imageContainer}>
          {separateBirthday && birthdayIndicatorVisible ? (
            <ContainerWithBackground
              animation={animations.balloonsBackground()}
              style={styles.birthdayStrip}
            >
              <LocalizedText
                href="/users/feed#list-item-has-birthday-format"
                data={{ name: owner.name }}
                variant="caption2"
              />
            </ContainerWithBackground>
          ) : null}
          {videoPath ? (
            <Video
              source={videoPath}
              contentFit="cover"
              repeat
              muted
              onLoad={loaded}
              style={[styles.video, pending ? styles.hidden : null]}
            />
          ) : null}
          {!videoPath || pending ? (
            <UserThumbnail
              ownerProfile={owner}
              round={false}
              size={userThumbnailSize}
              onLayout={onLayoutUserThumbnail}
              style={styles.photo}
            />
          ) : null}
          {detailedCardLayout ? (
            <View style={styles.badges} pointerEvents="box-none">
              <BlurBox style={stylesDetailedLayout.badges}>{badges}</BlurBox>
            </View>
          ) : (
            badges
          )}
        </View>
        {vipShown ? (
          <View style={styles.vip}>
            <Vip ownerId={owner.id} />
          </View>
        ) : null}
        {descriptionOnTop ? null : descriptionBox}
      </CardButton>
    </View>
  );
}

CardView.displayName = 'users.feed.card.view';

// The card above draws again when its user's streams change; the view only when what it shows
// changes.
export const FeedCardView = memo(CardView);
