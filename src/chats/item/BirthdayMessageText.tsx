/*
 * Draws a one-line birthday text whose wording follows a contact's gender. The outer component
 * reads the gender from the cached profile by id and hands it to the view, which picks the text
 * key from its props alone.
 */
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useCachedUserProfile } from '@/profiles/profile/hooks';

export interface BirthdayMessageTextProps {
  readonly attendeeId: string;
  readonly style?: StyleProp<TextStyle>;
}

export function BirthdayMessageTextView({
  gender,
  style,
}: {
  readonly gender?: string;
  readonly style?: StyleProp<TextStyle>;
}) {
  // Just the exact value 'mal' picks the first key; undefined, a missing profile or another string
  // falls through to the '-fem' key.
  const key =
    gender === 'mal' ? 'chat-list-item-has-birthday-mal' : 'chat-list-item-has-birthday-fem';
  return (
    <Text content={useLocalizedString('/users/birthday', key)} numberOfLines={1} style={style} />
  );
}

BirthdayMessageTextView.displayName = 'dialogs.chats.chats-list.item.birthday-message-content.view';

/** The birthday line of a contact's row, by the contact's gender. */
export function BirthdayMessageText({ attendeeId, style }: BirthdayMessageTextProps) {
  const gender = useCachedUserProfile(attendeeId)?.gender;
  return (
    <BirthdayMessageTextView
      gender={typeof gender === 'string' ? gender : undefined}
      style={style}
    />
  );
}

BirthdayMessageText.displayName = 'dialogs.chats.chats-list.item.birthday-message-content';
