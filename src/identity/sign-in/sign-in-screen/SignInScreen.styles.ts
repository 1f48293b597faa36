/*
 * Styles the sign-in form, with a switch the view reads to show its title.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $signInTitleEnabled: true,
  title: { textAlign: 'center', marginBottom: 24, color: '$darkColor' },
  description: { textAlign: 'center', marginBottom: 16, color: '$darkColor' },
  field: { marginBottom: 8 },
});
