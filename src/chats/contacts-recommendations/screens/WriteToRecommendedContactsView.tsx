/*
 * Lays out the opening screen that the contacts flow and the birthday flow share. It reads no flow
 * and does not navigate: texts, contacts and the press handler come in as props, and a flow adds
 * its own look through the optional slots.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { Text } from '@/ui/elements/text/Text';
import { create, value } from '@/ui/theme/StyleSheet';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { AvatarsList } from '@/profiles/profile/summary/AvatarsList';
import { UserName } from '@/profiles/profile/indicators/UserName';

export interface WriteToRecommendedContactsViewProps {
  readonly userId: string;
  /**
   * May be empty, since both screens render the view for an empty list too.
   */
  readonly contacts: readonly string[];
  readonly text: string;
  readonly buttonTitle: string;
  readonly buttonAccessibilityLabel?: string;
  readonly onButtonPress: () => void;
  /** Drawn behind the content, such as the birthday balloons. */
  readonly background?: ReactNode;
  /** Drawn at the top right, over the content. */
  readonly corner?: ReactNode;
  /**
   * Applied after the base greeting style, so its values win and the rest stays, as when the
   * birthday flow changes the font family alone.
   */
  readonly greetingStyle?: object;
}

/** The greeting, the flow's text, the contacts' avatars in one row and the button to begin. */
export function WriteToRecommendedContactsView(props: WriteToRecommendedContactsViewProps) {
  // The order of the children sets the layers: the background is drawn first and lies underneath,
  // the corner last and stays on top where it can be pressed. The row limit equals the number of
  // contacts, so four avatars share one row, and it never falls below 1 even for an empty list.
  return (
    <View style={styles.screen}>
      <OverrideNavigationBar headerShown={false} />
      <StatusBar
        barStyle={value('$primaryStatusBarStyle') as never}
        backgroundColor={value('$primaryBackgroundColor') as string}
      />
      {props.background}
      <View style={styles.content}>
        <UserName
          ownerId={props.userId}
          formatKey="/dialogs/messages/recommendations/contacts#user-name-greeting-format"
          style={[styles.greeting, props.greetingStyle]}
        />
        <Text content={props.text} variant="body1" style={styles.text} />
        <AvatarsList
          usersIds={props.contacts}
          maxAvatarsInRow={Math.max(1, props.contacts.length)}
          style={styles.avatars}
        />
        <View style={styles.button}>
          <LegacyButton
            title={props.buttonTitle}
            accessibilityLabel={props.buttonAccessibilityLabel}
            onPress={props.onButtonPress}
          />
        </View>
      </View>
      {props.corner ? <View style={styles.corner}>{props.corner}</View> : null}
    </View>
  );
}

/**
 * The content centers its children, which would shrink them to their own width, so the avatars and
 * the button stretch themselves back across the screen.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  greeting: { fontSize: 28, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
  text: { fontSize: 17, textAlign: 'center', marginBottom: 24 },
  avatars: { alignSelf: 'stretch', marginBottom: 32 },
  button: { alignSelf: 'stretch' },
  corner: { position: 'absolute', top: 16, right: 16 },
});
