import { create } from '@/ui/theme/StyleSheet';

/** The summary photo's side; the detail column beside it is exactly as tall. */
export const SUMMARY_PHOTO_SIDE = 156;

export const styles = create({
  summary: { flexDirection: 'row', padding: 12 },
  // Smaller in a narrow window (a page zoomed in), so that the details beside it keep room.
  photoColumn: { width: '45%', maxWidth: SUMMARY_PHOTO_SIDE },
  photo: { width: '100%', aspectRatio: 1, borderRadius: 12 },
  photoBadges: { position: 'absolute', top: 6, right: 6, alignItems: 'flex-end', gap: 4 },
  details: {
    flex: 1,
    height: SUMMARY_PHOTO_SIDE,
    marginLeft: 12,
    justifyContent: 'space-between',
  },
  detailsTop: { gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontFamily: '$titleFontFamily' },
  moodRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  separator: { fontSize: 12, color: '$darkColor' },
  popular: { alignSelf: 'flex-start' },
  activities: { fontSize: 14, fontFamily: '$brandFontFamily', color: '$darkColor' },
  location: { fontSize: 14, fontWeight: 'normal', fontFamily: '$brandFontFamily' },
  avatars: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
    alignItems: 'flex-start',
  },
});
