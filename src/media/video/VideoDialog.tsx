import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, StatusBar, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import type { VideoPlayerHandle } from '@/platform/media/video-player';
import { Video, type VideoProps } from './Video';

/** What the router hands the navigator: the dialog plays what `show` is given. */
export interface VideoDialogHandle {
  /** A non-empty object shows it; null or an empty object hides the dialog. */
  show(properties: VideoProps | null): void;
}

interface Shown {
  readonly properties: VideoProps;
  /** Each shown video gets a view of its own, and with it the authorisation of that moment. */
  readonly serial: number;
}

const isEmpty = (properties: VideoProps | null): properties is null =>
  properties === null || Object.keys(properties).length === 0;

/** The application-wide full-screen video player, above every screen. */
export function VideoDialog({ ref }: { readonly ref?: Ref<VideoDialogHandle> }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const player = useRef<VideoPlayerHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      show: (properties) =>
        setShown((before) =>
          isEmpty(properties) ? null : { properties, serial: (before?.serial ?? 0) + 1 },
        ),
    }),
    [],
  );
  const showing = shown !== null;
  useEffect(() => {
    if (!showing) return undefined;
    // Heard from the showing on, so that it comes before the screens' own handlers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      player.current?.dismissFullscreenPlayer();
      setShown(null);
      return true;
    });
    return () => subscription.remove();
  }, [showing]);
  if (!shown) return null;
  return (
    <View style={styles.container} testID="commons.video-dialog">
      <StatusBar barStyle="light-content" translucent />
      <Video
        key={shown.serial}
        {...shown.properties}
        ref={player}
        style={styles.video}
        controls
        contentFit="contain"
        onLoadStart={() => player.current?.presentFullscreenPlayer()}
        onFullscreenPlayerDidDismiss={() => setShown(null)}
      />
    </View>
  );
}

VideoDialog.displayName = 'commons.video-dialog';

const styles = create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'black',
    overflow: 'hidden',
  },
  video: { flex: 1 },
});
