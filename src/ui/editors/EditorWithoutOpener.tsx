import { View } from 'react-native';

import { localizeResource } from '@/localization/localizeResource';
import { Button } from '../controls/buttons/Button';
import { Text } from '../elements/text/Text';
import { create } from '../theme/StyleSheet';
import { EditorNavigationBar, brandStatusBar } from './EditorNavigationBar';
import { editorHome } from './editorHome';
import { editorStyles } from './editorStyles';

const text = (identifier: string) => String(localizeResource(identifier));

/**
 * What an editor shows in place of its field when no screen opened it, as at its address in a
 * new tab: nothing entered would be saved, so it takes nothing in, says so, and offers the way
 * to the profile editor, whose rows open the editors.
 */
export function EditorWithoutOpener({ title }: { readonly title?: string }) {
  const open = editorHome();
  const button = text('/users/profile#editor-without-opener-button');
  return (
    <View style={editorStyles.page}>
      <EditorNavigationBar title={title} statusBar={brandStatusBar()} />
      <View style={styles.body}>
        <Text
          variant="body1"
          style={styles.message}
          content={text('/users/profile#editor-without-opener-message')}
        />
        {open ? (
          <Button title={button} accessibilityLabel={button} shape="rectangle" onPress={open} />
        ) : null}
      </View>
    </View>
  );
}

EditorWithoutOpener.displayName = 'commons.editors.without-opener';

const styles = create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  message: {
    color: '$brandTextColor',
    '@flavor corvane, marevo': { color: '$darkColor' },
    textAlign: 'center',
    marginBottom: 24,
  },
});
