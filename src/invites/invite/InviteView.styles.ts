import { create } from '@/ui/theme/StyleSheet';

/** The row of one invite, shared by the card and the room the bar keeps. */
export const InviteBarItemStyles = create({
  row: {
    width: '100%',
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingLeft: 10,
    backgroundColor: '$primaryBackgroundColor',
  },
  videoChatRow: { backgroundColor: '$presentationAccentColor' },
  photo: { width: 50, height: 50 },
  thumbnail: { width: 50, height: 50, borderRadius: 25 },
  contactIcon: { position: 'absolute', left: 0, top: 0, width: 16, height: 16 },
  onlineIndicator: { position: 'absolute', right: 0, bottom: 0 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: '700' },
  message: { fontSize: 17, maxWidth: '80%' },
  button: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: '$primaryColor',
  },
  mediaButton: { backgroundColor: '$secondaryColor' },
  videoChatButton: { backgroundColor: '$lightColor' },
  videoChatButtonLabel: { color: '$presentationAccentColor' },
  packedCheer: {
    position: 'absolute',
    width: 85,
    height: 85,
    bottom: 45,
    alignSelf: 'center',
    zIndex: -1,
  },
  rightEnd: { width: 15 },
});
