/*
 * Splits a resource identifier into path and key, has the hook look the message up, and draws it
 * as platform text.
 */
import { memo } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import type { MessageArguments } from './Localization';
import { splitIdentifier } from './resourceIdentifiers';
import { useLocalizedString } from './useLocalizedString';

export interface LocalizedStringProps extends Omit<TextProps, 'children'> {
  /** A resource identifier: path, "#", key. */
  readonly href: string;
  readonly data?: MessageArguments;
}

/** The text of `href` as platform text; nothing while it is empty. */
function LocalizedStringView({ href, data, ...passedOn }: LocalizedStringProps) {
  const [path, key] = splitIdentifier(href);
  const text = useLocalizedString(path, key, data);
  if (text === '' || text.length === 0) return null;
  // The caller's props are spread last, so their label and test id win over the derived ones. A
  // message that is not a plain string gets no label.
  return (
    <NativeText
      accessibilityLabel={typeof text === 'string' ? text : undefined}
      testID={key}
      {...passedOn}
    >
      {text as string}
    </NativeText>
  );
}

export const LocalizedString = memo(LocalizedStringView);
