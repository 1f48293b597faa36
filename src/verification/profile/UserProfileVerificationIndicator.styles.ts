/*
 * Sizes a 34-by-34 box that centres its content, with a sign filling it.
 */
import { create } from '@/ui/theme/StyleSheet';

export const UserProfileVerificationIndicatorStyles = create({
  container: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  sign: { width: '100%', height: '100%' },
});
