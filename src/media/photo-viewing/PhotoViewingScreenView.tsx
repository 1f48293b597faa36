/*
 * Measures the free area first and renders the photo only once that area has a size, because the
 * zoom box and the size of the photo depend on it. `layout` writes the size into state, and that
 * one size feeds the crop box, the image box and the photo's style, so the three agree. The
 * navigation bar is overridden to be transparent and without a title, leaving a tinted back button
 * over the dark screen.
 */
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StatusBar, type StatusBarStyle, View } from 'react-native';

import { PhotoTransformation } from '@/api/media';
import { BackButton } from '@/ui/navigation/BackButton';
import { Photo } from '@/ui/editors/photo/Photo';
import { create } from '@/ui/theme/StyleSheet';
import { ZoomView } from '@/ui/layout/zoom-view/ZoomView';
import type { PlatformImageSource } from '@/platform/media/image';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';

export interface PhotoViewingScreenViewProps {
  /** An image shown unchanged; no address is built for it. */
  readonly source?: PlatformImageSource | null;
  /** A server path of a photo, asked for at the screen's size. */
  readonly path?: string | null;
  /** The photo's load ended, loaded or failed. */
  readonly onLoadEnd?: () => void;
}

interface Area {
  readonly width: number;
  readonly height: number;
}

/**
 * Scales are relative to the fitted photo: 1 shows it whole, and at 3 an image box 360 wide is
 * drawn 1080 wide.
 */
const MIN_SCALE = 1;
const MAX_SCALE = 3;

/**
 * Defined outside the screen component, so `headerLeft` gets the same component on each render and
 * React need not remount the button.
 */
function HeaderBackButton() {
  return <BackButton tint={String(styles.$headerTint)} />;
}

HeaderBackButton.displayName = 'photo.viewing-screen.view';

/** One photo alone on a dark screen, fitted whole and zoomable up to three times. */
export function PhotoViewingScreenView({ source, path, onLoadEnd }: PhotoViewingScreenViewProps) {
  const [area, setArea] = useState<Area | undefined>(undefined);
  const layout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A report with a zero side is dropped: the last usable size stays, and before the first
    // usable one no photo is rendered.
    if (width === 0 || height === 0) return;
    // Returning the previous object for an unchanged size lets React skip the update; a new object
    // with equal numbers would render the photo again.
    setArea((before) =>
      before?.width === width && before.height === height ? before : { width, height },
    );
  }, []);
  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={styles.$statusBarStyle as StatusBarStyle}
        backgroundColor={String(styles.$background)}
      />
      <OverrideNavigationBar title="" headerTransparent headerLeft={HeaderBackButton} />
      <View style={styles.area} onLayout={layout} testID="photo.viewing-screen.area">
        {area ? (
          <ZoomView
            cropWidth={area.width}
            cropHeight={area.height}
            imageWidth={area.width}
            imageHeight={area.height}
            minScale={MIN_SCALE}
            maxScale={MAX_SCALE}
          >
            <Photo
              source={source}
              path={path}
              onLoadEnd={onLoadEnd}
              transformation={PhotoTransformation.KeepAspectRatio}
              contentFit="contain"
              accessibilityLabel="Full size photo"
              style={{ width: area.width, height: area.height }}
            />
          </ZoomView>
        ) : null}
      </View>
    </View>
  );
}

PhotoViewingScreenView.displayName = 'photo.viewing-screen.view';

/**
 * The `$` entries are single values that the components read themselves for the status bar and the
 * header tint, while the other two are view styles.
 */
const styles = create({
  $background: '$darkColor',
  $headerTint: '$lightColor',
  $statusBarStyle: '$galleryStatusBarStyle',
  screen: { flex: 1, backgroundColor: '$darkColor' },
  area: { flex: 1 },
});
