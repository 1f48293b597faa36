/*
 * Lays out the full-screen request as stacked layers: an optional gradient, an optional cover
 * picture, then the stars, the question and the two buttons. It holds no state and does not close
 * itself; the two callbacks carry the answers to the caller. The localization path kept here is
 * shared with the five-level popup.
 */
import { Image, ImageBackground, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { VerticalGradient } from '@/ui/layout/gradient/VerticalGradient';
import { Text } from '@/ui/elements/text/Text';
import { create, value } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';

/**
 * Used both as the first argument of useLocalizedString and, followed by # and a key, as the href
 * of LocalizedString in the popup, so a change affects both views.
 */
export const RATING = '/application/rating';

export interface RateAppScreenViewProps {
  readonly onRatePress: () => void;
  readonly onLaterPress: () => void;
}

/**
 * One stop for each of the two gradient colours: the blend to white is complete at 65% of the
 * length, so 520 points down a height of 800. Being outside the component, the array stays the
 * same between renders.
 */
const GRADIENT_STOPS = [0, 0.65] as const;

/** The full-screen request: the stars, the question and the two answers. */
export function RateAppScreenView({ onRatePress, onLaterPress }: RateAppScreenViewProps) {
  // The bottom inset is added to the buttons' own 24 points of padding: an inset of 34 leaves 58
  // points below the last button.
  const insets = useSafeAreaInsets();
  // Title and description are fetched as plain strings because they are joined by a line break
  // into a single Text, and the screen tests look for that joined string.
  const title = useLocalizedString(RATING, 'title');
  const description = useLocalizedString(RATING, 'description');
  const rateButton = useLocalizedString(RATING, 'rate-button');
  const laterButton = useLocalizedString(RATING, 'later-button');
  const cover = images.userRequestBackground();
  // Order matters here: later siblings are painted over earlier ones, so the cover lies above the
  // gradient and the content above both.
  return (
    <View style={styles.screen}>
      {value('$modalsGradientAtBackgroundVisible') === true ? (
        <VerticalGradient
          colors={[String(value('$primaryColor')), '#FFFFFF']}
          locations={GRADIENT_STOPS}
          style={styles.layer}
        />
      ) : null}
      {cover ? <ImageBackground source={cover} style={styles.layer} /> : null}
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>
        <View style={styles.centre}>
          <Image source={images.rateStars()} style={styles.stars} resizeMode="contain" />
          <Text content={`${title}\n${description}`} variant="headline" style={styles.question} />
        </View>
        <View style={styles.buttons}>
          <Button
            title={rateButton}
            shape="rectangle"
            accessibilityLabel={labels['rating-rate-accessibility-label']}
            onPress={onRatePress}
          />
          <View style={styles.later}>
            <Button
              title={laterButton}
              shape="rectangle"
              variant="ghostSecondary"
              accessibilityLabel={labels['rating-later-accessibility-label']}
              onPress={onLaterPress}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

RateAppScreenView.displayName = 'application.rating.rate-screen.view';

/**
 * The layers are positioned absolutely and take no room in the layout. The centre's flex of 1 uses
 * up the free height, which pushes the buttons to the bottom.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$brandColor' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { flex: 1, paddingHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stars: { width: 200, height: 120, marginBottom: 24 },
  question: { textAlign: 'center', fontWeight: 'bold' },
  buttons: { paddingBottom: 24 },
  later: { marginTop: 8 },
});
