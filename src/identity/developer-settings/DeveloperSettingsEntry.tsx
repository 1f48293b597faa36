import { Suspense, lazy, useEffect } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservable, useToggle } from '@/core/hooks';
import { strings } from '@/resources/strings';
import { styles } from './DeveloperSettingsModal.styles';
import { DeveloperSettingsDeepLinkHandler } from './DeveloperSettingsDeepLinkHandler';

// The screen itself is loaded when it is first opened, so builds that never open it never load it.
const DeveloperSettings = lazy(() =>
  import('./DeveloperSettings').then((screen) => ({
    default: screen.DeveloperSettings,
  })),
);

// Without a top inset the content still keeps clear of the status bar.
const noInsetTop = 100;

/** The developer settings button, and the screen it opens. */
export function DeveloperSettingsEntry() {
  const insets = useSafeAreaInsets();
  const [open, toggle, setOpen] = useToggle(false);
  const pendingHost = useObservable(
    () => DeveloperSettingsDeepLinkHandler.shared().pendingHost,
    [],
    null,
  );
  // A host proposed by a link opens the screen, where it waits to be confirmed.
  useEffect(() => {
    if (pendingHost) setOpen(true);
  }, [pendingHost, setOpen]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings['developer-settings-change-button-accessibility-label']}
        accessibilityHint={strings['developer-settings-support-button-accessibility-label']}
        onPress={toggle}
        style={[styles.button, { bottom: insets.bottom + 12 }]}
      >
        <Text style={styles.icon}>⚙</Text>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={toggle}>
        <View style={[styles.modal, { paddingTop: insets.top || noInsetTop }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
            onPress={toggle}
            style={styles.close}
          >
            <Text style={styles.closeTitle}>Close</Text>
          </Pressable>
          {open ? (
            <Suspense fallback={null}>
              <DeveloperSettings hide={toggle} />
            </Suspense>
          ) : null}
        </View>
      </Modal>
    </>
  );
}
