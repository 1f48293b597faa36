import { create } from '../../commons/theme/StyleSheet';

export const InviteViewStyles = create({
  card: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
  },
  videoChatCard: { backgroundColor: '$accentColor' },
  contactIcon: { width: 16, height: 16, marginRight: 8 },
  texts: { flex: 1, marginRight: 8 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '$primaryColor',
  },
  mediaButton: { backgroundColor: '$accentColor' },
  videoChatButton: { backgroundColor: '$lightColor' },
  iconContainer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'red',
  },
  icon: { width: 8, height: 8, tintColor: '$lightColor' },
});
