import { useObservable } from '../core/hooks';
import { CurrentLocale } from './CurrentLocale';
import { Localization, type MessageArguments } from './Localization';

/** The message of `key` under `resource`, again after every change of language; empty while missing. */
export function useLocalizedString(
  resource: string,
  key: string,
  params?: MessageArguments,
): string {
  // Subscribed only so that a new language renders the message again.
  useObservable(() => CurrentLocale.shared().language, []);
  return Localization.shared().localizeSync(resource, key, params);
}
