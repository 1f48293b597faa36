/*
 * Supplies only the face of the add flow: picking, uploading, progress and errors all live in
 * `MediaAdd`, which passes in the press handler. While an upload runs that handler is a no-op, so
 * the button needs no disabled state here.
 */
import { Button } from '../../../commons/controls/Button';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { MediaAdd, type MediaAddType } from './MediaAdd';

export interface AddMediaButtonProps {
  readonly id: string;
  readonly mediaType: MediaAddType;
  readonly loadingTint?: string;
}

/** The round camera button that adds a photo or a video to the user's own media. */
export function AddMediaButton({ id, mediaType, loadingTint }: AddMediaButtonProps) {
  return (
    <MediaAdd id={id} mediaType={mediaType} loadingTint={loadingTint}>
      {(add) => (
        <Button
          shape="round"
          icon={images.cameraWhiteIcon()}
          accessibilityLabel={strings['add-media-button-title']}
          onPress={add}
        />
      )}
    </MediaAdd>
  );
}

AddMediaButton.displayName = 'media.add-media-button';
