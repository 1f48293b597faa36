/*
 * Shows a web page under a brand-coloured navigation bar and covers it with a spinner while it
 * loads. The caller supplies the address and answers, through a callback, whether a load may
 * start; without an address the header stands over an empty screen. Load events drive the
 * spinner's state and a ref that remembers the end of the first load, so that a page with an
 * anchor is reloaded once and not in a loop.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, type StatusBarStyle, View } from 'react-native';

import { ImageButton } from '../../commons/navigation/ImageButton';
import { StatusBar } from '../../commons/status-bar/StatusBar';
import { create, value } from '../../commons/theme/StyleSheet';
import { WebView, type WebViewHandle } from '../../commons/web-view/WebView';
import { useLocalizedString } from '../../localization/useLocalizedString';
import type { ShouldStartLoadRequest } from '../../platform/web-view/PlatformWebView';
import { images } from '../../resources/images';
import { strings } from '../../resources/strings';
import { OverrideNavigationBar } from '../../routing/hooks/OverrideNavigationBar';

export interface UserProfileVerificationHelpCenterScreenViewProps {
  /** The page; nothing loads while it is unknown. */
  readonly uri: string | undefined;
  readonly onClose: () => void;
  readonly onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
}

/** A page opened at an anchor lands at the top on its first load; a reload brings the anchor. */
const holdsOneAnchor = (url: string) => url.split('#').length === 2;

/**
 * Kept outside the component so that the header gets the same function on each render; its null
 * leaves the left side empty, and closing goes through the button on the right.
 */
const noLeftItem = () => null;

/** The help centre's article under the brand header, with a spinner while a page loads. */
export function UserProfileVerificationHelpCenterScreenView({
  uri,
  onClose,
  onShouldStartLoadWithRequest,
}: UserProfileVerificationHelpCenterScreenViewProps) {
  const view = useRef<WebViewHandle | null>(null);
  // A ref and not state, since setting it needs no new render. It holds for as long as the screen
  // is mounted.
  const firstLoadEnded = useRef(false);
  const [loading, setLoading] = useState(false);
  const title = useLocalizedString(
    '/users/profile/verification',
    'help-center-screen-header-title',
  );
  const loadEnded = useCallback(() => {
    // Comes before the early return, so that the end of the reload hides the spinner too.
    setLoading(false);
    if (firstLoadEnded.current) return;
    // Marked before the reload, which ends in this callback again and would start yet another one
    // without the mark.
    firstLoadEnded.current = true;
    // An address like "page#a" splits into two parts and is reloaded; "page" gives one part and
    // "page#a#b" three, and both are left alone.
    if (uri !== undefined && holdsOneAnchor(uri)) view.current?.reload();
  }, [uri]);
  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={value('$brandStatusBarStyle') as StatusBarStyle}
        backgroundColor={String(value('$brandStatusBarBackgroundColor'))}
      />
      <OverrideNavigationBar
        title={title}
        headerLeft={noLeftItem}
        headerRight={
          <ImageButton
            image={images.closeIcon()}
            iconStyle={styles.closeIcon}
            accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
            onPress={onClose}
          />
        }
        headerStyle={styles.header}
        headerTitleStyle={styles.headerTitle}
        gestureEnabled={false}
      />
      {uri === undefined ? null : (
        <WebView
          ref={view}
          style={styles.screen}
          source={{ uri }}
          javaScriptEnabled
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={loadEnded}
        />
      )}
      {loading ? (
        <View style={styles.overlay} testID="users.profile.verification.help-center-screen.loading">
          <ActivityIndicator color={String(styles.$indicatorColor)} />
        </View>
      ) : null}
    </View>
  );
}

UserProfileVerificationHelpCenterScreenView.displayName =
  'users.profile.verification.help-center-screen.view';

/**
 * The entry with the dollar sign is a single value, not a style: ActivityIndicator takes its
 * colour as a prop, so the view reads it from here. The overlay's four zero offsets stretch it
 * over the whole screen.
 */
const styles = create({
  $indicatorColor: '$brandTextColor',
  screen: { flex: 1, backgroundColor: '$brandColor' },
  header: {
    backgroundColor: '$brandColor',
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: 0,
  },
  headerTitle: { color: '$brandTextColor' },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$brandColor',
  },
  closeIcon: { width: 14, height: 14, tintColor: '$brandTextColor' },
});
