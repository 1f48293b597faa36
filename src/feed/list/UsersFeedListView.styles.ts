import { create } from '@/ui/theme/StyleSheet';
import { centeredCover } from '@/ui/theme/centeredCover';

export const styles = create({
  // Cards side by side in the multi-column layouts; other flavours draw two.
  $numberOfColumns: 1,
  $listContainerPadding: 8,
  container: { flex: 1 },
  content: { paddingHorizontal: '$listContainerPadding' },
  row: { flexDirection: 'row' },
  section: { paddingHorizontal: 16, paddingVertical: 16, alignItems: 'center' },
  sectionText: { textAlign: 'center' },
  failureText: { fontSize: 20, lineHeight: 26 },
  overlay: { ...centeredCover, backgroundColor: '$primaryBackgroundColor' },
});

/** The banner's e-mail confirmation card leaves more room under an insert than under a row. */
export const bannerMargins = {
  afterRow: { marginVertical: 6 },
  afterInsert: { marginVertical: 12 },
} as const;
