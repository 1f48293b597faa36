/*
 * Holds the styles shared by the questionnaire's frame, questions and pages. With flexGrow the
 * scrolled content fills the screen when short and can still grow past it when long.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  screen: { flex: 1, backgroundColor: '$lightColor' },
  skip: { paddingHorizontal: 16, paddingVertical: 8 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  image: { width: '100%', height: 180, alignSelf: 'center' },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', color: '$actionGrayColor' },
  question: { gap: 8 },
  about: {
    minHeight: 120,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '$lightGrayColor',
    padding: 12,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', color: '$actionGrayColor' },
  footer: { padding: 24 },
});
