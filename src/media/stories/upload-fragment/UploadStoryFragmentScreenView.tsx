/*
 * Lays out the upload screen from its props alone and keeps no state. The file is stretched over
 * the whole screen, and a column above it holds the progress in its flexible middle and the
 * buttons at its foot. The caller decides, from its upload status, which buttons are enabled and
 * whether a progress is passed; presses go back to it through the two callbacks.
 */
import { type StatusBarStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { BackButton } from '@/ui/navigation/BackButton';
import { Photo } from '@/ui/editors/photo/Photo';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { localizeResource } from '@/localization/localizeResource';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { Spinner } from '@/ui/controls/Spinner';
import { Video } from '../../video/Video';

export interface UploadStoryFragmentScreenViewProps {
  readonly source: { readonly uri: string };
  /**
   * 'video' selects the player, which repeats with sound; otherwise the still image is drawn.
   */
  readonly mediaType: 'photo' | 'video';
  /** The share sent, while an upload runs. */
  readonly progress?: number;
  /**
   * Separate from publishButtonEnabled, so that a running upload can block a second one and still
   * let the user pick another file.
   */
  readonly retakeButtonEnabled: boolean;
  readonly publishButtonEnabled: boolean;
  readonly onRetakePress: () => void;
  readonly onPublishPress: () => void;
}

/**
 * Declared outside the view so that its identity stays the same between renders; an inline
 * component would be a new type each time and be mounted anew. It may read `styles`, defined
 * further down, because it runs only after the module has loaded.
 */
function HeaderBackButton() {
  return <BackButton tint={String(styles.$tint)} />;
}

HeaderBackButton.displayName = 'stories.upload-fragment-screen.view';

/** The picked file over the whole screen, the upload's progress and the two buttons. */
export function UploadStoryFragmentScreenView({
  source,
  mediaType,
  progress,
  retakeButtonEnabled,
  publishButtonEnabled,
  onRetakePress,
  onPublishPress,
}: UploadStoryFragmentScreenViewProps) {
  // The overlay comes after the file so that it is painted above it. The progress is tested by
  // type and not by truth, so 0 still shows a spinner and its text, while undefined hides both. It
  // is a percentage already and is only rounded here, 66.5 becoming 67. Its box stays in place
  // when empty and keeps the buttons from moving as an upload starts.
  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={'light-content' as StatusBarStyle}
        backgroundColor="transparent"
        translucent
      />
      <OverrideNavigationBar title="" headerTransparent headerLeft={HeaderBackButton} />
      {mediaType === 'video' ? (
        <Video source={source} contentFit="contain" repeat muted={false} style={styles.file} />
      ) : (
        <Photo source={source} contentFit="contain" style={styles.file} />
      )}
      <SafeAreaView edges={['bottom']} style={styles.overlay}>
        <View style={styles.progress}>
          {typeof progress === 'number' ? (
            <>
              <Spinner color={String(styles.$tint)} />
              <Text
                content={String(
                  localizeResource(
                    '/stories/fragment/upload#progress-format',
                    Math.round(progress),
                  ),
                )}
                style={styles.percent}
              />
            </>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <LegacyButton
            title={String(localizeResource('/stories#retake-fragment-button-title'))}
            accessibilityLabel={AccessibilityLabels['retake-accessibility-label']}
            disabled={!retakeButtonEnabled}
            onPress={onRetakePress}
            style={[styles.button, styles.outline]}
          />
          <LegacyButton
            title={String(localizeResource('/stories#upload-fragment-button-title'))}
            accessibilityLabel={AccessibilityLabels['upload-accessibility-label']}
            disabled={!publishButtonEnabled}
            onPress={onPublishPress}
            style={styles.button}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

UploadStoryFragmentScreenView.displayName = 'stories.upload-fragment-screen.view';

/**
 * $tint is kept here because the spinner and the back button take a colour as a prop. `outline` is
 * applied after `button`, so it keeps the shared shape and adds a border and a clear background.
 * The radius of 25 is half the height of 50, which makes the ends fully round; change both
 * together.
 */
const styles = create({
  $tint: '$lightColor',
  screen: { flex: 1, backgroundColor: '$darkColor' },
  file: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  overlay: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 24 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  percent: {
    marginTop: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: '$lightColor',
    fontFamily: '$brandFontFamily',
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50, borderRadius: 25, margin: 8 },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '$lightColor' },
});
