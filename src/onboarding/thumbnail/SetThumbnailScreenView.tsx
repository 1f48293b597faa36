/*
 * Draws the photo step from its props and localized strings: title, thumbnail tile, name line and,
 * once there is a profile, the buttons. The main button's title and disabled state are worked out
 * here, while the caller decides what a press does. The end of a load fans out into two callbacks,
 * one for the loading state and one for the log.
 */
import type { RefObject } from 'react';
import { Pressable, StatusBar, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import type { MediaAddHandle } from '@/media/add/MediaAdd';
import type { PickType } from '@/media/picker/pickedFile';
import { SplashBackground } from '@/ui/splash/SplashBackground';
import { UserThumbnailPicker } from './UserThumbnailPicker';
import { styles } from './SetThumbnailScreen.styles';

export interface SetThumbnailScreenViewProps {
  readonly photoRef: RefObject<MediaAddHandle | null>;
  readonly nameWithAge: string;
  readonly thumbnailPath?: string;
  /**
   * Also true until the setting has answered, so the step starts out strict and is relaxed later.
   */
  readonly photoIsMandatory: boolean;
  /**
   * Does not depend on loading, so the step can still be skipped while an upload runs.
   */
  readonly skipButtonVisible: boolean;
  /**
   * False without a profile, when it is not yet known whether the user has a photo.
   */
  readonly buttonsVisible: boolean;
  readonly loadingInProgress: boolean;
  /**
   * Runs for the main button under either title: the caller completes the step if there is a photo
   * and opens the picker if not.
   */
  readonly onAddPhotoButtonPress: () => void;
  readonly onContinueButtonPress: () => void;
  readonly onThumbnailLoadingStart: () => void;
  readonly onThumbnailLoadingFinished: () => void;
  readonly onThumbnailLoadingFinishedLog: (pickType?: PickType) => void;
}

/** The main button reads "Continue" where it completes the step or must wait for the photo. */
export const continues = (mandatory: boolean, loading: boolean, path?: string) =>
  mandatory || (!loading && !!path);

export function SetThumbnailScreenView({ photoRef, ...props }: SetThumbnailScreenViewProps) {
  // Not mandatory, no path, loading: the button shows the add title and is disabled. Once the path
  // is there and loading has ended, it shows the continue title and is enabled. Mandatory without
  // a path, it shows the continue title from the start but stays disabled until the path arrives.
  const { photoIsMandatory, loadingInProgress, thumbnailPath } = props;
  const title = useLocalizedString('users/profile', 'user-thumbnail-upload-label');
  const continueTitle = useLocalizedString('commons', 'continue');
  const addTitle = useLocalizedString('users/profile', 'signup-set-thumbnail-add-photo');
  const later = useLocalizedString('users/profile', 'signup-set-thumbnail-add-later');
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <OverrideNavigationBar headerShown={false} />
      <SplashBackground />
      <View style={styles.content}>
        <Text content={title} style={styles.title} accessibilityRole="header" />
        <UserThumbnailPicker
          photoRef={photoRef}
          onThumbnailLoadingStart={props.onThumbnailLoadingStart}
          onThumbnailLoadingFinished={(pickType) => {
            props.onThumbnailLoadingFinished();
            // Called after prefetches and failures as well, then with no pick type, so the
            // receiver has to tell them apart from uploads.
            props.onThumbnailLoadingFinishedLog(pickType);
          }}
        />
        <Text content={props.nameWithAge} style={styles.name} />
      </View>
      {props.buttonsVisible ? (
        <View style={styles.buttons}>
          <Button
            shape="rectangle"
            title={
              continues(photoIsMandatory, loadingInProgress, thumbnailPath)
                ? continueTitle
                : addTitle
            }
            disabled={(photoIsMandatory && !thumbnailPath) || loadingInProgress}
            accessibilityLabel={strings['continue-accessibility-label']}
            onPress={props.onAddPhotoButtonPress}
          />
          {props.skipButtonVisible ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings['set-thumbnail-screen-skip-button-accessibility-label']}
              onPress={props.onContinueButtonPress}
            >
              <Text content={later} style={styles.later} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

SetThumbnailScreenView.displayName = 'authorization.set-thumbnail-screen.view';
