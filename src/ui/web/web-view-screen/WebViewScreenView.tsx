/*
 * Draws the web view screen from its props alone and keeps no state of its own. The header is set
 * through OverrideNavigationBar, while the page fills the space below it, within the bottom safe
 * area and clear of the keyboard. What happens goes out through callbacks: a load start as an
 * address, the header's button as a cancel or a close, and a new window as its event.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { KeyboardAvoidingView, Platform, type StatusBarStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type {
  WebViewOpenWindowEvent,
  WebViewSource,
} from '@/platform/network/web-view/PlatformWebView';
import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '../../navigation/hooks/OverrideNavigationBar';
import { BackButton } from '../../navigation/BackButton';
import { ImageButton } from '../../navigation/ImageButton';
import { StatusBar } from '../../layout/status-bar/StatusBar';
import { create, value } from '../../theme/StyleSheet';
import { WebView } from '../web-view/WebView';

export interface WebViewScreenViewProps {
  readonly title?: string;
  readonly source: WebViewSource;
  readonly onWebViewLoad: (address: string) => void;
  /**
   * Called by the back button only, so it goes unused when closeButtonIsCross puts the cross in
   * its place; the cross calls onClosePress.
   */
  readonly onCancel?: () => void;
  readonly onClosePress: () => void;
  readonly closeButtonIsCross?: boolean;
  readonly headerColor?: string;
  readonly headerVisible?: boolean;
  readonly onOpenWindow?: (event: WebViewOpenWindowEvent) => void;
}

/**
 * Stands in for the button on the header side that has none, so that one side at a time holds a
 * button.
 */
const nothing = () => null;

/** The page under a flat header with a back button at its left or a cross at its right. */
export function WebViewScreenView({
  title,
  source,
  onWebViewLoad,
  onCancel,
  onClosePress,
  closeButtonIsCross = false,
  headerColor,
  headerVisible = true,
  onOpenWindow,
}: WebViewScreenViewProps) {
  // Outside a navigator's header the context has no value and the offset is 0. The iOS keyboard
  // padding needs this height, because the view starts below the header and would otherwise be
  // padded too little.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // A given colour paints the header, its bottom border, its shadow and the status bar alike, so
  // no edge shows between them; without one the theme's colours stay.
  const color = headerColor ? String(value(headerColor)) : undefined;
  const tint = String(styles.$titleColor);
  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={value('$brandStatusBarStyle') as StatusBarStyle}
        backgroundColor={color ?? String(value('$brandStatusBarBackgroundColor'))}
      />
      <OverrideNavigationBar
        title={title}
        headerShown={headerVisible}
        headerStyle={[
          styles.header,
          color ? { backgroundColor: color, borderBottomColor: color, shadowColor: color } : null,
        ]}
        headerLeft={closeButtonIsCross ? nothing : <BackButton tint={tint} onPress={onCancel} />}
        headerRight={
          closeButtonIsCross ? (
            <ImageButton
              image={startImages.closeIcon()}
              iconStyle={styles.closeIcon}
              tint={tint}
              accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
              onPress={onClosePress}
            />
          ) : (
            nothing
          )
        }
      />
      <SafeAreaView style={styles.screen} edges={['bottom']}>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={headerHeight}
        >
          <WebView
            style={styles.screen}
            source={source}
            javaScriptEnabled
            onLoadStart={(event) => onWebViewLoad(event.nativeEvent.url)}
            onOpenWindow={onOpenWindow}
          />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

WebViewScreenView.displayName = 'commons.web-view-screen.view';

/**
 * The flat header needs both settings: shadowOpacity removes the shadow on iOS, elevation on
 * Android.
 */
const styles = create({
  $titleColor: '$darkColor',
  screen: { flex: 1 },
  header: {
    backgroundColor: '$primaryBackgroundColor',
    borderBottomColor: '$primaryBackgroundColor',
    shadowColor: '$primaryBackgroundColor',
    shadowOpacity: 0,
    elevation: 0,
  },
  closeIcon: { width: 14, height: 14 },
});
