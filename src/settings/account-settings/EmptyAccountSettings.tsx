/*
 * Draws one centred, localized text that fills the space it is given.
 */
import { View } from 'react-native';

import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { create } from '@/ui/theme/StyleSheet';

/** What a demo account sees in place of the settings. */
export function EmptyAccountSettings() {
  return (
    <View style={styles.placeholder}>
      <LocalizedText
        href="/users/settings#settings-screen-placeholder"
        variant="title2"
        style={styles.text}
      />
    </View>
  );
}

EmptyAccountSettings.displayName = 'users.account.empty-account-settings';

/**
 * Defined below the component that uses it, which works because the component reads it at render
 * time, after the module has finished loading.
 */
const styles = create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center', color: '$brandTextColor' },
});
