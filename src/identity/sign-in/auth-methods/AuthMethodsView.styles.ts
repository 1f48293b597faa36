/*
 * Spacing and colours for the block of sign-in buttons; `termsWithMode` is applied after `terms`,
 * so its colour wins.
 */
import { create } from '@/ui/theme/StyleSheet';

export const authMethodsStyles = create({
  container: { width: '100%', marginVertical: 16, justifyContent: 'flex-end' },
  linkAbove: { marginBottom: 16 },
  linkBelow: { marginTop: 16 },
  spaced: { marginTop: 16 },
  terms: { marginTop: 16, color: '$darkColor' },
  termsWithMode: { color: '$actionGrayColor' },
});
