import { memo } from 'react';

import { type TextContent, type TextProps, kitText } from './Text';
import type { MessageArguments } from '@/localization/Localization';
import { splitIdentifier } from '@/localization/resourceIdentifiers';
import { useLocalizedString } from '@/localization/useLocalizedString';

export interface LocalizedTextProps extends Omit<TextProps, 'content'> {
  /** A resource identifier: path, "#", key. */
  readonly href: string;
  readonly data?: MessageArguments;
}

/**
 * The text of `href` in the kit's typography, nothing while it is empty, drawn within the
 * caller's own render: a part of a long list's rows names no component of its own for it.
 */
export function useLocalizedText({ href, data, ...passedOn }: LocalizedTextProps) {
  const [path, key] = splitIdentifier(href);
  const text = useLocalizedString(path, key, data);
  return kitText({
    content: text as TextContent,
    accessibilityLabel: typeof text === 'string' ? text : undefined,
    testID: key,
    ...passedOn,
  });
}

function LocalizedTextView(props: LocalizedTextProps) {
  return useLocalizedText(props);
}

LocalizedTextView.displayName = 'commons.localized-text';

export const LocalizedText = memo(LocalizedTextView);
