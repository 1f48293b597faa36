import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  // This product's flavour draws the wide button in its primary colours.
  $buttonVariant: 'primary',
  icon: { width: 24, height: 24 },
  dimmed: { opacity: 0.5 },
  plain: { alignItems: 'center', justifyContent: 'center' },
  title: { '@media (max-width: 360)': { fontSize: 15 } },
});
