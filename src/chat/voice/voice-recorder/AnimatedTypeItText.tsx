import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';

const LETTER_MS = 120;
const PAUSE_LETTERS = 8;

/** A text typed out letter by letter, over and over. */
export function AnimatedTypeItText({
  text,
  style,
}: {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
}) {
  const [letters, setLetters] = useState(0);
  useEffect(() => {
    const timer = setInterval(
      () => setLetters((count) => (count >= text.length + PAUSE_LETTERS ? 0 : count + 1)),
      LETTER_MS,
    );
    return () => clearInterval(timer);
  }, [text]);
  // The whole text is kept for screen readers and the layout; the rest is only hidden.
  return (
    <Text
      accessibilityLabel={text}
      style={style}
      content={[
        text.slice(0, letters),
        <Text key="rest" style={styles.hidden} content={text.slice(letters)} />,
      ]}
    />
  );
}

const styles = create({ hidden: { opacity: 0 } });
