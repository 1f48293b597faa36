/*
 * Draws the five-level popup from its props and keeps no state but the slide offset of the answer
 * block. The level prop decides nearly everything: with null the greeting and description show and
 * the answer block is folded away, otherwise the level's own title, a text and a button appear.
 * Presses go straight to the callbacks, and the picture changes only when the caller passes a new
 * level or visible value.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, View } from 'react-native';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { nativeDriver } from '@/ui/layout/animation/nativeDriver';
import { Button } from '@/ui/controls/buttons/Button';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedString } from '@/localization/LocalizedString';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { RateButton } from './RateButton';
import { RATING } from './RateAppScreenView';
import { RATE_LEVELS, isHighRate } from './rateLevels';

/**
 * The wider type allows keys built at run time, such as the heart label of each level; a key that
 * is not there gives undefined instead of a type error.
 */
const labels: Readonly<Record<string, string | undefined>> = signedInAccessibilityLabels;

/** The answer block's place below the row while no level is chosen. */
const HIDDEN_OFFSET = 100;
/**
 * With the default mass of 1, critical damping would be 2 × √675, about 52. At 30 the spring is
 * underdamped, so the block overshoots a little before it settles.
 */
const SLIDE = { stiffness: 675, damping: 30 } as const;

/**
 * A null level means none is chosen. onLevelPress also fires for the level already chosen, so the
 * caller decides whether that clears it.
 */
export interface RateAppModernPopupViewProps {
  readonly userName: string;
  readonly visible: boolean;
  readonly level: number | null;
  readonly onLevelPress: (level: number) => void;
  readonly onClose: () => void;
  readonly onSubmit: () => void;
}

/** The five-level popup: a greeting, the levels, and the answer once a level is chosen. */
export function RateAppModernPopupView({
  userName,
  visible,
  level,
  onLevelPress,
  onClose,
  onSubmit,
}: RateAppModernPopupViewProps) {
  // Needed even while a level's title replaces the greeting on screen, because it is also the
  // modal's accessibility label.
  const greeting = useLocalizedString(RATING, 'title-modern', { user: userName });
  const high = level !== null && isHighRate(level);
  // The store's name follows the phone's own system.
  const storeButton = useLocalizedString(RATING, 'rate-google-play-button', {
    platform: Platform.OS,
  });
  // Both button titles are looked up on each render, since hooks may not sit behind a condition;
  // the choice between them is made in the markup.
  const submitButton = useLocalizedString(RATING, 'submit-button');
  // Undefined while level is null, which brings the greeting and description back.
  const chosen = RATE_LEVELS.find((entry) => entry.level === level);
  // The lazy initial state keeps one animated value for the component's life; a new one on each
  // render would lose the running slide.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // Going from null to 2 slides the block from 100 to 0. Going from 2 to 5 aims at 0 again, so a
  // settled block stays put while its text changes. Back at null the content is removed at once,
  // and the spring merely returns the empty, folded view to 100 for the next choice.
  useEffect(() => {
    Animated.spring(offset, {
      toValue: level === null ? HIDDEN_OFFSET : 0,
      ...SLIDE,
      useNativeDriver: nativeDriver,
    }).start();
  }, [offset, level]);

  return (
    <View style={styles.root} testID={RateAppModernPopupView.displayName}>
      <BottomHalfModal
        isVisible={visible}
        accessibilityLabel={greeting}
        onBackdropPress={onClose}
        onSwipeComplete={onClose}
        modalContentStyle={styles.sheet}
      >
        <View style={styles.content}>
          <ImageButton
            image={images.closeIcon()}
            style={styles.close}
            accessibilityLabel={labels['close-modern-rate-app-icon-accessibility-label']}
            onPress={onClose}
          />
          <Image source={images.logoIcon()} style={styles.logo} resizeMode="contain" />
          {chosen ? (
            <LocalizedString href={`${RATING}#${chosen.key}`} style={styles.title} />
          ) : (
            <>
              <LocalizedString
                href={`${RATING}#title-modern`}
                data={{ user: userName }}
                style={styles.title}
              />
              <LocalizedString href={`${RATING}#description`} style={styles.description} />
            </>
          )}
          <View style={styles.levels}>
            {RATE_LEVELS.map((entry) => (
              <RateButton
                key={entry.level}
                level={entry.level}
                icon={entry.icon() ?? {}}
                selected={entry.level === level}
                accessibilityLabel={labels[`heart-icon-${entry.key}-accessibility-label`]}
                onPress={onLevelPress}
              />
            ))}
          </View>
          <Animated.View
            style={[level === null ? styles.folded : null, { transform: [{ translateY: offset }] }]}
          >
            {level !== null ? (
              <View style={styles.answer}>
                <LocalizedString
                  href={`${RATING}#${high ? 'high-rate-text' : 'low-rate-text'}`}
                  style={styles.answerText}
                />
                <Button
                  title={high ? storeButton : submitButton}
                  shape="rectangle"
                  accessibilityLabel={labels['submit-accessibility-label']}
                  onPress={onSubmit}
                />
              </View>
            ) : null}
          </Animated.View>
        </View>
      </BottomHalfModal>
    </View>
  );
}

// Also serves as the root's testID, which the screen tests use to tell when the popup has left the
// tree.
RateAppModernPopupView.displayName = 'application.rating.rate-modern-popup.view';

const styles = create({
  root: { flex: 1 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  close: { alignSelf: 'flex-end' },
  logo: { width: 64, height: 64, marginBottom: 16 },
  title: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: '$darkColor' },
  description: { textAlign: 'center', marginTop: 8, color: '$darkColor' },
  levels: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  folded: { height: 0, overflow: 'hidden' },
  answer: { alignSelf: 'stretch', marginTop: 24 },
  answerText: { textAlign: 'center', marginBottom: 16, color: '$darkColor' },
});
