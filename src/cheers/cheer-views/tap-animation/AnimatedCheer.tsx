import { memo } from 'react';

import { PhotoTransformation } from '@/api/media/PhotoTransformation';
import { Photo, type PhotoProps } from '@/ui/editors/photo/Photo';

/** A cheer's picture: its animated WebP rendition, sized to the view. */
function AnimatedCheerView(props: Omit<PhotoProps, 'transformation'>) {
  return <Photo {...props} transformation={PhotoTransformation.WebP} />;
}

AnimatedCheerView.displayName = 'dialogs.cheers.animated-cheer';

export const AnimatedCheer = memo(AnimatedCheerView);
