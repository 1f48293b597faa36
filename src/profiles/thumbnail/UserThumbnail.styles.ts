import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  /** Other flavours may give the photo a corner radius instead. */
  $roundPhoto: true,
  // The caller sets the size.
  photo: {},
});
