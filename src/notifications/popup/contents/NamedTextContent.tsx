import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { BaseContentKind } from '../popupContents';
import { BasePushNotificationContent } from './BasePushNotificationContent';
import { profileName } from './profileName';

/** A message with the name of a user, and the message to use when the name is not to be had. */
export interface NamedText {
  readonly path: string;
  readonly key: string;
  readonly withoutNameKey: string;
}

interface NamedTextContentProps {
  readonly kind: BaseContentKind;
  readonly text: NamedText;
  readonly userId: unknown;
  readonly onReady?: () => void;
}

/** A base card with a text naming the user of `userId`; nothing until the name is known. */
export function NamedTextContent({ kind, text, userId, onReady }: NamedTextContentProps) {
  const name = useObservable(() => profileName(userId), [userId]);
  const named = useLocalizedString(text.path, text.key, { name: name ?? '' });
  const unnamed = useLocalizedString(text.path, text.withoutNameKey);
  if (name === undefined) return null;
  return (
    <BasePushNotificationContent
      type={kind}
      text={name === null ? unnamed : named}
      onReady={onReady}
    />
  );
}
