import { useMemo, useState } from 'react';
import { Text as NativeText, Pressable, type StyleProp, type TextStyle } from 'react-native';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { create } from '../../theme/StyleSheet';
import { truncateText } from './truncateText';

export interface TruncatedTextProps {
  readonly text: string;
  readonly maxLength: number;
  /** The most lines the block takes; no limit without it. */
  readonly numberOfLines?: number;
  /** Merged over the text's style. */
  readonly style?: StyleProp<TextStyle>;
  /** Presses leave the block as it is. */
  readonly disabled?: boolean;
  readonly showMoreLinkTitle?: string;
  readonly showLessLinkTitle?: string;
}

const noBreakSpace = '\u00a0';

/** The link's words while the text is folded and while it is shown whole. */
function useLinkTitles(showMore?: string, showLess?: string) {
  const moreText = useLocalizedString('/commons', 'truncated-text-show-more-link-text');
  const lessText = useLocalizedString('/commons', 'truncated-text-show-less-link-text');
  return { more: showMore ?? moreText, less: showLess ?? lessText };
}

/**
 * A text cut at `maxLength` with a link after it that shows the rest, and then one that folds
 * it again; a text that fits is shown whole, without a link.
 */
export function TruncatedText({
  text,
  maxLength,
  numberOfLines,
  style,
  disabled = false,
  showMoreLinkTitle,
  showLessLinkTitle,
}: TruncatedTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const { truncatedText, isTruncated } = useMemo(
    () => truncateText(text, maxLength),
    [text, maxLength],
  );
  const links = useLinkTitles(showMoreLinkTitle, showLessLinkTitle);
  const textStyle = [styles.text, style];
  if (!isTruncated) {
    return (
      <NativeText style={textStyle} numberOfLines={numberOfLines}>
        {text}
      </NativeText>
    );
  }
  const label = collapsed
    ? strings['truncated-text-show-more-link-text-accessibility-label']
    : strings['truncated-text-show-less-link-text-accessibility-label'];
  return (
    <Pressable
      onPress={() => setCollapsed((folded) => !folded)}
      disabled={disabled}
      accessibilityRole="button"
      aria-expanded={!collapsed}
      accessibilityLabel={label}
      testID={label}
    >
      <NativeText numberOfLines={numberOfLines}>
        <NativeText style={textStyle}>{collapsed ? truncatedText : text}</NativeText>
        <NativeText style={textStyle}>{noBreakSpace}</NativeText>
        <NativeText style={styles.link}>{collapsed ? links.more : links.less}</NativeText>
      </NativeText>
    </Pressable>
  );
}

TruncatedText.displayName = 'commons.truncated-text';

const face = { fontSize: 18, lineHeight: 24, fontFamily: '$brandFontFamily' };

const styles = create({
  text: { ...face, color: '$darkColor' },
  link: { ...face, color: '$secondAccentColor' },
});
