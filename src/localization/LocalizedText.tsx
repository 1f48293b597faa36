/*
 * Splits a resource identifier into its path and key, looks the message up through a hook and
 * hands the result to Text as its content.
 */
import { memo } from 'react';

import { Text, type TextContent, type TextProps } from '../commons/text/Text';
import type { MessageArguments } from './Localization';
import { splitIdentifier } from './resourceIdentifiers';
import { useLocalizedString } from './useLocalizedString';

export interface LocalizedTextProps extends Omit<TextProps, 'content'> {
  /** A resource identifier: path, "#", key. */
  readonly href: string;
  readonly data?: MessageArguments;
}

/** The text of `href` in the kit's typography; nothing while it is empty. */
function LocalizedTextView({ href, data, ...passedOn }: LocalizedTextProps) {
  const [path, key] = splitIdentifier(href);
  const text = useLocalizedString(path, key, data);
  // The spread comes last, so a caller's own testID or accessibilityLabel replaces these defaults.
  // A result that is not a string gets no default label.
  return (
    <Text
      content={text as TextContent}
      accessibilityLabel={typeof text === 'string' ? text : undefined}
      testID={key}
      {...passedOn}
    />
  );
}

LocalizedTextView.displayName = 'commons.localized-text';

export const LocalizedText = memo(LocalizedTextView);
