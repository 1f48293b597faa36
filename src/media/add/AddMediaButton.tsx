/*
 * Draws a round camera button inside MediaAdd and lets a press start the choice of a photo or
 * video. The button chooses nothing itself: it calls select() on the handle it reaches through the
 * ref. The props from useMediaAddLoading are spread last, so they win over those of the same name
 * written before them.
 */
import { useRef } from 'react';

import { Button } from '@/ui/controls/buttons/Button';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { MediaAdd, type MediaAddHandle, type MediaAddType } from './MediaAdd';
import { useMediaAddLoading } from './useMediaAddLoading';

export interface AddMediaButtonProps {
  readonly id: string;
  readonly mediaType: MediaAddType;
  readonly loadingTint?: string;
}

/** The round camera button that adds a photo or a video to the user's own media. */
export function AddMediaButton({ id, mediaType, loadingTint }: AddMediaButtonProps) {
  const loading = useMediaAddLoading();
  // Null until MediaAdd is mounted, hence the optional call in onPress.
  const control = useRef<MediaAddHandle>(null);
  return (
    <MediaAdd
      ref={control}
      id={id}
      mediaType={mediaType}
      loadingTint={loadingTint}
      displayError
      {...loading}
    >
      <Button
        shape="round"
        icon={images.cameraWhiteIcon()}
        accessibilityLabel={strings['add-media-button-title']}
        onPress={() => control.current?.select()}
      />
    </MediaAdd>
  );
}

AddMediaButton.displayName = 'media.add-media-button';
