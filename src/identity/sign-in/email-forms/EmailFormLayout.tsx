import type { ReactNode } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useKeyboardVisible } from '@/core/hooks';
import { BusyLayer } from './BusyLayer';

export interface EmailFormLayoutProps {
  readonly testID: string;
  readonly loading: boolean;
  /** Above the scrolling part, such as a header of the screen's own. */
  readonly header?: ReactNode;
  /** The form's title and fields. */
  readonly form: ReactNode;
  /** The ways in below the form. */
  readonly methods: ReactNode;
  /** Laid over everything, after the busy layer. */
  readonly children?: ReactNode;
}

/**
 * The frame of the e-mail sign-in and sign-up screens: the form at the top and the ways in at
 * the bottom, moving together to the top while the keyboard is open, with the busy layer over all.
 */
export function EmailFormLayout({
  testID,
  loading,
  header,
  form,
  methods,
  children,
}: EmailFormLayoutProps) {
  const keyboardShown = useKeyboardVisible();
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={styles.$statusBarStyle as 'dark-content'}
      />
      {header}
      <ScrollView
        contentContainerStyle={[styles.content, keyboardShown && styles.contentWithKeyboard]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View>{form}</View>
        <View style={styles.methods}>{methods}</View>
      </ScrollView>
      <BusyLayer shown={loading} />
      {children}
    </View>
  );
}

const styles = create({
  $statusBarStyle: '$authenticationStatusBarStyle',
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 16 },
  contentWithKeyboard: { justifyContent: 'flex-start' },
  methods: { paddingVertical: 24 },
});
