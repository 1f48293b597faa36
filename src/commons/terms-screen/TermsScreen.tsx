/*
 * Reads an address and a title from the route, puts the title into the navigation bar and hands
 * the address to `DocumentFrame`. The bar is overridden from inside the screen, and its close
 * button pops the screen from the stack.
 */
import { View } from 'react-native';

import { images } from '../../resources/images';
import { strings } from '../../resources/strings';
import { OverrideNavigationBar } from '../../routing/hooks/OverrideNavigationBar';
import { useNavigationActions, useRouteParams } from '../../routing/hooks/navigationHooks';
import { ImageButton } from '../navigation/ImageButton';
import { create } from '../theme/StyleSheet';
import { DocumentFrame } from './DocumentFrame';

export interface TermsScreenParams {
  /** The document's address. */
  readonly uri: string;
  /** The header's title; may be empty. */
  readonly title: string;
}

/**
 * Puts nothing at the header's left, so the cross at the right is the one button this screen gives
 * the header.
 */
const noLeftItem = () => null;

/** A legal or information document by address, under a header with its title and a close button. */
export function TermsScreen() {
  // The defaults apply when a param is undefined, so the title and the frame still receive
  // strings.
  const { uri = '', title = '' } = useRouteParams<TermsScreenParams>();
  const { pop } = useNavigationActions();
  // The back gesture is switched off below, which leaves closing to the cross within this screen's
  // own controls.
  return (
    <View style={styles.screen}>
      <OverrideNavigationBar
        title={title}
        headerLeft={noLeftItem}
        headerRight={
          <ImageButton
            image={images.closeIcon()}
            iconStyle={styles.closeIcon}
            accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
            onPress={() => pop()}
          />
        }
        gestureEnabled={false}
      />
      <DocumentFrame uri={uri} />
    </View>
  );
}

TermsScreen.displayName = 'terms.screen';

const styles = create({
  screen: { flex: 1, backgroundColor: '$lightColor' },
  closeIcon: { width: 14, height: 14 },
});
