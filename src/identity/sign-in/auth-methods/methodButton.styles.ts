import { create } from '@/ui/theme/StyleSheet';

/** The Google, Apple and QR-code buttons: a coloured bar with a light title. */
export const methodButtonStyles = create({
  title: { color: '$lightColor' },
  google: { backgroundColor: '#4284f4' },
  apple: { backgroundColor: '#000000' },
  qrCode: { backgroundColor: '$secondaryColor' },
  qrCodeIcon: { width: 24, height: 24 },
});
