/*
 * Draws one smile, choosing between a bundled image and a server photo by whether the smile's
 * pattern has a bundled image.
 */
import { memo } from 'react';

import { Photo, type PhotoProps } from '@/ui/editors/photo/Photo';
import { PlatformImage } from '@/platform/media/image';
import { smileImages } from '@/resources/images/smileImages';
import type { SmileEntry } from './Smiles';

export interface SmileProps extends Omit<PhotoProps, 'path' | 'source'> {
  readonly smile: SmileEntry;
}

/** One smile: the client's own picture for a built-in code, else the server's. */
function SmileView({ smile, style, accessibilityLabel, ...props }: SmileProps) {
  const builtIn = smileImages(smile.pattern);
  const label = accessibilityLabel ?? smile.pattern;
  if (builtIn !== undefined) {
    return (
      <PlatformImage
        source={builtIn}
        style={style}
        contentFit="contain"
        accessibilityLabel={label}
        testID={props.testID}
      />
    );
  }
  // Remaining props reach only this branch; a built-in picture takes just the testID from them.
  return (
    <Photo
      {...props}
      path={smile.filePath}
      sizePattern="original"
      contentFit="contain"
      style={style}
      accessibilityLabel={label}
    />
  );
}

SmileView.displayName = 'dialogs.smile';

/**
 * The comparison is shallow, so a parent that builds a new style object on each render still
 * causes a redraw.
 */
export const Smile = memo(SmileView);
