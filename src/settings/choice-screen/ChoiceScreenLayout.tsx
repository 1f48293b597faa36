/*
 * Lays out a settings page around rows that the caller supplies as children. It keeps no state:
 * the caller decides when the button is enabled and handles its press, while the layout sets the
 * status bar and the navigation header from within its own tree. Colours come from theme names in
 * the stylesheet at the end.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StatusBarStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { BackButton } from '@/ui/navigation/BackButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create } from '@/ui/theme/StyleSheet';
import { Text } from '@/ui/elements/text/Text';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';

export interface ChoiceScreenLayoutProps {
  readonly testID: string;
  readonly title: string;
  readonly description: string;
  readonly buttonTitle: string;
  readonly buttonAccessibilityLabel: string;
  readonly buttonEnabled: boolean;
  readonly onButtonPress: () => void;
  /** The rows to choose from. */
  readonly children: ReactNode;
}

function HeaderBack() {
  // The tint is read while rendering, since styles is a const declared further down and is not yet
  // set when this function is defined.
  return <BackButton tint={String(styles.$backTint)} />;
}

/**
 * Fills the right side of the header with nothing. Defined once at module level, it is the same
 * function on every render.
 */
const nothing = () => null;

/**
 * A settings page that asks for one choice: the title in the header with the way back at its
 * left, the description and the rows scrolling, the button under them standing still.
 */
export function ChoiceScreenLayout({
  testID,
  title,
  description,
  buttonTitle,
  buttonAccessibilityLabel,
  buttonEnabled,
  onButtonPress,
  children,
}: ChoiceScreenLayoutProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID={testID}>
      <StatusBar barStyle={styles.$statusBarStyle as StatusBarStyle} />
      <OverrideNavigationBar title={title} headerLeft={HeaderBack} headerRight={nothing} />
      <ScrollView style={styles.list} bounces={false}>
        <Text variant="body2" content={description} style={styles.description} />
        {children}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          shape="rectangle"
          variant="primary"
          title={buttonTitle}
          accessibilityLabel={buttonAccessibilityLabel}
          disabled={!buttonEnabled}
          onPress={onButtonPress}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The two entries starting with $ hold single values, not style objects; the code above reads them
 * directly as a tint and a bar style.
 */
const styles = create({
  $backTint: '$darkColor',
  $statusBarStyle: '$primaryStatusBarStyle',
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  list: { flex: 1 },
  description: { color: '$darkColor', paddingHorizontal: 16, paddingVertical: 16 },
  bottom: { paddingHorizontal: 16, paddingVertical: 16 },
});
