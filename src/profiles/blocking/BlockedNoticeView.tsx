/*
 * Lays out the notice shared by the screen after a block and by a blocked user's profile. It
 * replaces the navigation bar with an untitled one holding a tinted back button, then puts the
 * texts above the buttons. It keeps no state: the caller supplies the localized texts and the
 * unblock handler.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { BackButton } from '@/ui/navigation/BackButton';
import { Text } from '@/ui/elements/text/Text';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { styles } from './blocking.styles';

export interface BlockedNoticeViewProps {
  readonly title: string;
  readonly description: string;
  readonly unblockTitle: string;
  readonly onUnblockButtonClick: () => void;
  /** Further buttons under "Unblock". */
  readonly children?: ReactNode;
}

/**
 * Renders an empty right side of the navigation bar. Kept outside the component so that its
 * identity stays the same from one render to the next.
 */
const nothing = () => null;

/** A blocked user's place: why it is empty, and the button that unblocks. */
export function BlockedNoticeView({
  title,
  description,
  unblockTitle,
  onUnblockButtonClick,
  children,
}: BlockedNoticeViewProps) {
  return (
    <View style={styles.screen}>
      <OverrideNavigationBar
        title=""
        headerTransparent={false}
        headerLeft={<BackButton tint={String(styles.$backTint)} />}
        headerRight={nothing}
      />
      <View style={styles.content}>
        <Text variant="title3" content={title} style={styles.title} />
        <Text variant="body2" content={description} style={styles.description} />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.buttons}>
        <Button
          shape="rectangle"
          variant="primary"
          title={unblockTitle}
          accessibilityLabel={unblockTitle}
          onPress={onUnblockButtonClick}
        />
        {children}
      </SafeAreaView>
    </View>
  );
}
