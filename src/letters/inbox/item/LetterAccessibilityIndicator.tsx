import { Image, View } from 'react-native';
import { type Observable, combineLatest, map, of, startWith } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useHeldObservable } from '@/core/hooks/useHeldObservable';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { Text } from '@/ui/elements/text/Text';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { IntroductoryLettersAccessibility } from '../../letters/reading/IntroductoryLettersAccessibility';
import type { ListedLetter } from '../provider/LettersListFilterType';
import { styles } from './LettersListItem.styles';

export interface LetterAccessibilityIndicatorViewProps {
  readonly free: boolean;
  readonly freeIndicatorVisible: boolean;
  readonly priceIndicatorVisible: boolean;
}

/** The price a featured member's letter shows in the list. */
const SHOWN_PRICE = '10';

export function LetterAccessibilityIndicatorView({
  free,
  freeIndicatorVisible,
  priceIndicatorVisible,
}: LetterAccessibilityIndicatorViewProps) {
  if (free) {
    return freeIndicatorVisible ? (
      <View style={styles.pill} testID="letter-accessibility-indicator.free">
        <LocalizedText
          href="/dialogs/mailbox#free"
          variant="caption1"
          color="light"
          numberOfLines={1}
          style={styles.upperCase}
        />
      </View>
    ) : null;
  }
  if (!priceIndicatorVisible) return null;
  return (
    <View style={styles.pill} testID="letter-accessibility-indicator.price">
      <Image source={images.coinIcon()} style={styles.coin} />
      <Text variant="caption1" color="light" numberOfLines={1} content={SHOWN_PRICE} />
    </View>
  );
}

LetterAccessibilityIndicatorView.displayName = 'inbox.letter-accessibility-indicator.view';

const isOn = (value: unknown) => value === true;

/** Each fact counts as off until it is known. */
const offUntilKnown = (source: Observable<unknown>) => source.pipe(map(isOn), startWith(false));

function indicatorOf(
  letter: ListedLetter,
  ownerId: string,
): Observable<LetterAccessibilityIndicatorViewProps> {
  const config = Config.shared();
  return combineLatest([
    offUntilKnown(config.paidIntroductoryLettersEnabled),
    offUntilKnown(
      letter.introductory ? IntroductoryLettersAccessibility.shared(ownerId).free : of(false),
    ),
    offUntilKnown(config.extendedPriceShowEnabled),
    offUntilKnown(UserRoles.shared(letter.sender).userIsFeaturedMember),
  ]).pipe(
    map(([paidIntroductory, introductoryFree, extendedPrice, featuredSender]) => ({
      free: letter.introductory && introductoryFree,
      freeIndicatorVisible: !paidIntroductory || !letter.read,
      priceIndicatorVisible: extendedPrice && featuredSender && !letter.read,
    })),
  );
}

const UNKNOWN: LetterAccessibilityIndicatorViewProps = {
  free: false,
  freeIndicatorVisible: false,
  priceIndicatorVisible: false,
};

export interface LetterAccessibilityIndicatorProps {
  readonly letter: ListedLetter;
  readonly ownerId: string;
}

/** Whether a letter is free to read, or, from a featured member, what it costs. */
export function LetterAccessibilityIndicator({
  letter,
  ownerId,
}: LetterAccessibilityIndicatorProps) {
  // Every fact starts as off, so the badge is known on the row's first render.
  const indicator = useHeldObservable(
    () => indicatorOf(letter, ownerId),
    [letter, ownerId],
    UNKNOWN,
  );
  return <LetterAccessibilityIndicatorView {...indicator} />;
}

LetterAccessibilityIndicator.displayName = 'inbox.letter-accessibility-indicator';
