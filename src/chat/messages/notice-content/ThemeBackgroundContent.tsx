/*
 * Turns a theme-change message into a centred line telling who changed the theme and to which one.
 * The message's meta is read into two strings, the actor's id leads to a profile, and only a
 * profile with a name lets the line be drawn.
 */
import { View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';

interface ThemeUpdate {
  readonly actorId: string;
  readonly reference: string;
}

/**
 * Missing or odd meta gives empty strings, not an error. A numeric actor id becomes text, so 9 and
 * "9" lead to the same profile.
 */
function themeUpdateOf(message: DialogMessage): ThemeUpdate {
  const record = (message.meta as { 'dialogs-theme'?: Record<string, unknown> } | undefined)?.[
    'dialogs-theme'
  ];
  const actor = record?.['actor-id'];
  const reference = record?.reference;
  return {
    actorId: typeof actor === 'string' || typeof actor === 'number' ? String(actor) : '',
    reference: typeof reference === 'string' ? reference : '',
  };
}

/**
 * Apart from its parent because its text lookups are hooks: placed after the parent's early
 * return, they would break React's fixed order of hooks.
 */
function ThemeNotice({ name, reference }: { readonly name: string; readonly reference: string }) {
  const theme = useLocalizedString('dialogs/theme-names', reference);
  // No reference, or one without a name, passes the word "null", which the message words as the
  // default theme.
  const text = useLocalizedString('/dialogs/messages', 'theme-updated-message', {
    name,
    theme: reference === '' || theme === '' ? 'null' : theme,
  });
  return (
    <View style={styles.pill}>
      <Text variant="footnote2" style={styles.text} content={text} />
    </View>
  );
}

/** The notice that one of the two users changed the chat's theme; nothing until their name is known. */
export function ThemeBackgroundContent({ message }: { readonly message: DialogMessage }) {
  const { actorId, reference } = themeUpdateOf(message);
  const profile = useUserProfile(actorId === '' ? null : actorId);
  if (!profile?.name) return null;
  return <ThemeNotice name={profile.name} reference={reference} />;
}

ThemeBackgroundContent.displayName = 'dialogs.messages.message.theme-background-content.view';

const styles = create({
  pill: {
    backgroundColor: '$transparentDarkActiveColor',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignSelf: 'center',
  },
  text: { color: '$lightColor', textAlign: 'center' },
});
