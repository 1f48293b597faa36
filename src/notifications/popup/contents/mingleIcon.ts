import { create } from '@/ui/theme/StyleSheet';
import { images } from '@/resources/images/images';
import type { Picture } from '@/resources/images/picture';

const styles = create({
  $outlineIcon: true,
  '@flavor lumenvale': { $outlineIcon: false },
});

/** The mingle's icon, outlined in the flavours that draw their icons so. */
export const mingleIcon = (): Picture =>
  styles.$outlineIcon === true ? images.mingleIconOutlined() : images.mingleIcon();
