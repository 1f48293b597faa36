/*
 * Styles of the sign-up form, with two $-values its view reads directly.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $signUpTitleEnabled: true,
  $headerTint: '$darkColor',
  title: { textAlign: 'center', marginBottom: 24, color: '$darkColor' },
  field: { marginBottom: 8 },
});
