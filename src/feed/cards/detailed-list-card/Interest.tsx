/*
 * Shows an interest key as a chip with a localized text. The outer component looks up the text and
 * both colours from the key, and the inner one only draws what it is given.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { useLocalizedDictionaryValue } from '@/localization/server/useLocalizedDictionaryValue';
import { styles } from './Interest.styles';
import { interestBackgroundColor, interestHasDarkText } from './interestColors';

export interface InterestViewProps {
  readonly text: string;
  /**
   * A colour already resolved from the theme, not a `$` name; it goes straight into an inline
   * style.
   */
  readonly backgroundColor: string;
  readonly textColor: string;
}

function InterestView({ text, backgroundColor, textColor }: InterestViewProps) {
  return (
    <View style={[styles.chip, { backgroundColor }]} testID="interest-chip">
      <Text content={text} variant="caption3" style={{ color: textColor }} />
    </View>
  );
}

InterestView.displayName = 'users.feed.detailed-list-card.interest.view';

/** One interest as a coloured chip; nothing while its text is not known. */
function InterestContent({ interest }: { readonly interest: string }) {
  const text = useLocalizedDictionaryValue('interests', interest);
  // Looks the colour up again only when the key changes: `yoga` asks for `$interestsYoga`, and a
  // key without a theme colour gets gray.
  const backgroundColor = useMemo(() => interestBackgroundColor(interest), [interest]);
  // `String` turns the style sheet's value into the plain string the view's prop requires.
  const textColor = String(
    interestHasDarkText(interest) ? styles.$darkTextColor : styles.$lightTextColor,
  );
  // Comes after the hooks, which React needs called in the same order on each render, text or no
  // text.
  if (!text) return null;
  return <InterestView text={text} backgroundColor={backgroundColor} textColor={textColor} />;
}

InterestContent.displayName = 'users.feed.detailed-list-card.interest';

/**
 * The key is the only prop, so a row that renders again with the same pick skips the chip.
 */
export const Interest = memo(InterestContent);
