import { Platform } from 'react-native';

import { type FormattedMessage, Localization, type MessageValue } from './Localization';
import { splitIdentifier } from './resourceIdentifiers';

/**
 * The message of a resource identifier ("/commons#ok") with positional values as "{0}", "{1}"…,
 * for the operating system the app runs on.
 */
export function localizeResource(identifier: string, ...values: MessageValue[]): FormattedMessage {
  const [path, key] = splitIdentifier(identifier);
  const positional = Object.fromEntries(values.map((value, index) => [String(index), value]));
  return Localization.shared().localizeSync(path, key, { ...positional, platform: Platform.OS });
}
