/*
 * Styles of the unhide-profile banner: small picture, centred message, full-width action.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  picture: { width: 56, height: 56, marginBottom: 12 },
  message: { textAlign: 'center', marginBottom: 12, marginHorizontal: 24 },
  action: { alignSelf: 'stretch' },
});
