/*
 * Draws the row from finished values and holds no state. The whole card is one button, with the
 * photo and its badges on the left and two text groups on the right. The upper group has the
 * header, occupation and height; the lower has the media counter, the `about` text and the
 * interest chip. Optional parts without content are left out, and the fixed column height keeps
 * the row the same size either way.
 */
import { View } from 'react-native';

import { ContainerWithBackground } from '@/ui/layout/container-with-background/ContainerWithBackground';
import { Text } from '@/ui/elements/text/Text';
import { animations } from '@/resources/animations';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { zodiacSignSymbols } from '@/profiles/profile/birthday';
import { UserOnlineIndicator } from '@/profiles/profile/indicators/UserOnlineIndicator';
import type { PresenceStatus } from '@/profiles/presence/presence';
import type { ProfileVerificationStatus } from '@/verification/profile/profileVerificationStatus';
import { MediaCounter } from '../../media-counter/MediaCounter';
import { CardBadges } from '../shared/CardBadges';
import { CardButton } from '../shared/CardButton';
import type { FeedCardInputs } from '../shared/FeedCardInputs';
import type { MediaCounts } from '../shared/mediaCounts';
import { styles } from './DetailedListCard.styles';
import { Interest } from './Interest';

/**
 * Adds the derived values to the feed inputs. The optional texts may be undefined or empty, and
 * both leave their line out.
 */
export type DetailedListCardViewProps = FeedCardInputs & {
  readonly profileVerificationStatus: ProfileVerificationStatus;
  readonly onPress: () => void;
  /**
   * Passed on inverted, as the button's `disabled`.
   */
  readonly touchableEnabled: boolean;
  /**
   * Chooses the balloons behind the card; the animation is asked for only when this is true.
   */
  readonly birthdayThemeEnabled: boolean;
  /**
   * The interest's key, such as `museum_arts`, not its text; the chip looks the text up itself.
   */
  readonly matchInterest?: string;
  readonly occupation?: string;
  /**
   * Text ready to show, unit included; the view does no conversion.
   */
  readonly height?: string;
  /**
   * The counter appears when either count is above zero, so a user with videos but no photos still
   * gets one.
   */
  readonly mediaCounts: MediaCounts;
  readonly about?: string;
};

/**
 * Name, age and sign on the left, the online indicator at the far end. The name is cut to one line
 * with an ellipsis and is the part that shrinks, so a long one does not push the others out.
 */
function Header({
  name,
  age,
  zodiac,
  presenceStatus,
}: {
  readonly name: string;
  /**
   * Zero is left out like an absent age; otherwise it follows the name as `, 30`.
   */
  readonly age?: number;
  /**
   * Limited to the keys of the symbol table, so the lookup below finds a sign for each value the
   * type allows.
   */
  readonly zodiac?: keyof typeof zodiacSignSymbols;
  readonly presenceStatus: PresenceStatus;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.title}>
        <Text
          content={name}
          variant="body1"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.name}
        />
        {age ? <Text content={`, ${age}`} variant="body1" /> : null}
        {zodiac ? (
          <Text content={zodiacSignSymbols[zodiac]} variant="body1" style={styles.zodiac} />
        ) : null}
      </View>
      <UserOnlineIndicator ownerPresenceStatus={presenceStatus} />
    </View>
  );
}

/** A feed user in a row: the photo on the left, what he tells of himself on the right. */
export function DetailedListCardView({
  profileVerificationStatus,
  onPress,
  touchableEnabled,
  birthdayThemeEnabled,
  userThumbnailSize,
  onLayoutUserThumbnail,
  matchInterest,
  occupation,
  height,
  mediaCounts: { photosCount, videosCount },
  about,
  ...owner
}: DetailedListCardViewProps) {
  // `owner` is what remains of the props once the view's own are taken out: the user's fields. The
  // thumbnail and the badges get it whole, while the header gets single fields. `birthday` may be
  // absent, hence the optional access to age and sign.
  return (
    <CardButton onPress={onPress} disabled={!touchableEnabled}>
      <ContainerWithBackground
        animation={birthdayThemeEnabled ? animations.balloonsBackground() : undefined}
        style={styles.card}
      >
        <View style={styles.photoBox}>
          <UserThumbnail
            ownerProfile={owner}
            round={false}
            size={userThumbnailSize}
            onLayout={onLayoutUserThumbnail}
            style={styles.photo}
          />
          <CardBadges
            owner={owner}
            verificationStatus={profileVerificationStatus}
            style={styles.badges}
          />
        </View>
        <View style={styles.content}>
          <View style={styles.upperGroup}>
            <Header
              name={owner.name}
              age={owner.birthday?.age}
              zodiac={owner.birthday?.zodiac}
              presenceStatus={owner.presenceStatus}
            />
            {occupation ? <Text content={occupation} variant="caption2" numberOfLines={1} /> : null}
            {height ? <Text content={height} variant="caption2" /> : null}
          </View>
          <View>
            {photosCount > 0 || videosCount > 0 ? (
              <MediaCounter photosCount={photosCount} videosCount={videosCount} type="icon" />
            ) : null}
            {about ? (
              <Text content={about} variant="caption2" numberOfLines={2} style={styles.spaced} />
            ) : null}
            {matchInterest ? (
              <View style={styles.spaced}>
                <Interest interest={matchInterest} />
              </View>
            ) : null}
          </View>
        </View>
      </ContainerWithBackground>
    </CardButton>
  );
}

DetailedListCardView.displayName = 'users.feed.detailed-list-card.view';
