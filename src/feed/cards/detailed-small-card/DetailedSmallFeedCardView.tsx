/*
 * Draws the card from ready-made values and keeps no state of its own. The photo, with the name
 * laid over it, is one button and the call to action below it another, so disabling the first
 * leaves the second working. What remains of the props after the card's own are taken out is the
 * user, passed on whole to the thumbnail, the name and the badges. The drawing is memoized, so its
 * callers have to pass handlers of a steady identity.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { ContainerWithBackground } from '@/ui/layout/container-with-background/ContainerWithBackground';
import { Text } from '@/ui/elements/text/Text';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { animations } from '@/resources/animations';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserName } from '@/profiles/profile/indicators/UserName';
import { UserOnlineIndicator } from '@/profiles/profile/indicators/UserOnlineIndicator';
import type { ProfileVerificationStatus } from '@/verification/profile/profileVerificationStatus';
import { CardBadges } from '../shared/CardBadges';
import { CardButton } from '../shared/CardButton';
import type { FeedCardInputs } from '../shared/FeedCardInputs';
import { styles } from './DetailedSmallFeedCard.styles';
import type { DetailedSmallCardButtonTitleKey } from './detailedSmallCardButton';

/**
 * The memo below compares these one by one and by identity: a handler or an array made anew at
 * each drawing would have the card drawn again though nothing visible changed.
 */
export type DetailedSmallFeedCardViewProps = FeedCardInputs & {
  readonly profileVerificationStatus: ProfileVerificationStatus;
  readonly userOnline: boolean;
  readonly buttonTitleKey: DetailedSmallCardButtonTitleKey;
  readonly onButtonClicked: () => void;
  readonly onPress: () => void;
  /**
   * False while the profile opens; it disables the photo and leaves the call to action alone.
   */
  readonly touchableEnabled: boolean;
  /**
   * Governs the balloons and the note under the photo; the button's birthday title comes
   * separately, through its title key.
   */
  readonly birthdayThemeEnabled: boolean;
};

/**
 * Keeps the looked-up title next to the button that shows it. The spoken label is the same in both
 * forms, so it doesn't tell a chat from a letter.
 */
function CallToAction({
  titleKey,
  chat,
  onPress,
}: {
  readonly titleKey: DetailedSmallCardButtonTitleKey;
  /**
   * Picks the icon and the colour. It can't be derived from the title key: on a birthday the key
   * is "send-best-wishes" both for a user online, who gets the chat icon, and for one offline, who
   * gets the letter icon.
   */
  readonly chat: boolean;
  readonly onPress: () => void;
}) {
  const title = useLocalizedString('/users/feed', titleKey);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings['send-accessibility-label']}
      style={[styles.button, chat ? styles.chatButton : styles.letterButton]}
    >
      <Image
        source={chat ? images.startChatIcon() : images.letterIcon()}
        style={styles.buttonIcon}
        resizeMode="contain"
      />
      <Text content={title} variant="caption1" style={styles.buttonTitle} />
    </Pressable>
  );
}

/** A large square photo with the name over it, the badges and a button to chat or write. */
function CardView({
  profileVerificationStatus,
  userOnline,
  buttonTitleKey,
  onButtonClicked,
  onPress,
  touchableEnabled,
  birthdayThemeEnabled,
  userThumbnailSize,
  onLayoutUserThumbnail,
  ...owner
}: DetailedSmallFeedCardViewProps) {
  // The container is there with or without a birthday and only its animation comes and goes. A
  // wrapper added just for the birthday would make React mount the photo and the buttons afresh
  // when the day begins or ends.
  return (
    <ContainerWithBackground
      animation={birthdayThemeEnabled ? animations.balloonsBackground() : undefined}
      style={styles.container}
    >
      <CardButton
        onPress={onPress}
        disabled={!touchableEnabled}
        accessibilityLabel={strings['card-button-accessibility-label']}
        style={styles.photoBox}
      >
        <UserThumbnail
          ownerProfile={owner}
          round={false}
          size={userThumbnailSize}
          onLayout={onLayoutUserThumbnail}
          style={styles.photo}
        />
        <View style={styles.nameRow}>
          <UserName ownerProfile={owner} numberOfLines={1} color="light" style={styles.name} />
          <UserOnlineIndicator ownerPresenceStatus={owner.presenceStatus} />
        </View>
      </CardButton>
      {birthdayThemeEnabled ? (
        <View style={styles.birthdayNote}>
          <LocalizedText href="/users/feed#birthday-text" variant="body2" />
        </View>
      ) : null}
      <View style={styles.bottomRow}>
        <CardBadges
          owner={owner}
          verificationStatus={profileVerificationStatus}
          style={styles.badges}
        />
        <CallToAction titleKey={buttonTitleKey} chat={userOnline} onPress={onButtonClicked} />
      </View>
    </ContainerWithBackground>
  );
}

CardView.displayName = 'users.feed.detailed-small-card.view';

// Drawn again only when what it shows changes, not as the card's streams give first values.
export const DetailedSmallFeedCardView = memo(CardView);
