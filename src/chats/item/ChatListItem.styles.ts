import { create } from '@/ui/theme/StyleSheet';
import { CHAT_LIST_ITEM_HEIGHT } from './chatListItemHeight';

const EDGE = 16;
const AVATAR_SIZE = 56;
const AVATAR_GAP = 12;
// The picture lies over the row's left padding. The name line's parts are the row's own: the
// message line takes a whole line of the row below them, and the two are centred together.
const row = {
  height: CHAT_LIST_ITEM_HEIGHT,
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignContent: 'center',
  alignItems: 'center',
  paddingLeft: EDGE + AVATAR_SIZE + AVATAR_GAP,
  paddingRight: EDGE,
  backgroundColor: '$primaryBackgroundColor',
} as const;
const AVATAR_TOP = (CHAT_LIST_ITEM_HEIGHT - AVATAR_SIZE) / 2;
const thumbnail = {
  width: AVATAR_SIZE,
  height: AVATAR_SIZE,
  borderRadius: AVATAR_SIZE / 2,
  overflow: 'hidden',
} as const;
// The face and the presence dot are laid in the row's left padding by their own places: the face
// in the square of the picture, the dot, whatever its size, with its bottom right corner on the
// square's.
const placed = { position: 'absolute', left: EDGE, top: AVATAR_TOP } as const;
const favorite = { borderWidth: 2, borderColor: '$accentColor' } as const;
// The name takes the line's room left by its neighbours, so that they all stay on one line.
const name = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  fontSize: 16,
  color: '$darkColor',
} as const;
const time = { marginLeft: 'auto', paddingLeft: 8, fontSize: 12, color: '$darkColor' } as const;
const heavy = { fontWeight: '700' } as const;
const messageLine = {
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: 4,
} as const;
const BADGE_SIZE = 20;
const BADGE_GAP = 8;
const action = {
  width: CHAT_LIST_ITEM_HEIGHT,
  height: CHAT_LIST_ITEM_HEIGHT,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '$accentGrayColor',
} as const;

// Each look is one entry, so that a row merges no styles as it draws.
export const ChatListItemStyles = create({
  row,
  matchiversaryRow: { ...row, backgroundColor: '$accentLightColor' },
  unreadRow: { ...row, backgroundColor: '$unreadChatsListItemBackgroundColor' },
  videoInvitationRow: { ...row, backgroundColor: '$videoInviteChatsListItemBackgroundColor' },
  balloons: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%' },
  // With a badge on it, the picture is a view of its own that holds its parts.
  avatar: { ...placed, width: AVATAR_SIZE, height: AVATAR_SIZE },
  thumbnail,
  favoriteThumbnail: { ...thumbnail, ...favorite },
  online: { position: 'absolute', right: 0, bottom: 0 },
  placedThumbnail: { ...thumbnail, ...placed },
  placedFavoriteThumbnail: { ...thumbnail, ...favorite, ...placed },
  placedOnline: {
    position: 'absolute',
    left: EDGE + AVATAR_SIZE,
    top: AVATAR_TOP + AVATAR_SIZE,
    transform: [{ translateX: '-100%' }, { translateY: '-100%' }],
  },
  favoriteIcon: { width: 14, height: 14, marginRight: 4 },
  name,
  heavyName: { ...name, ...heavy },
  reviewer: { marginLeft: 6 },
  time,
  heavyTime: { ...time, ...heavy },
  messageLine,
  // An invisible badge would only hold its place: the line keeps that room itself.
  messageLineWithoutBadge: { ...messageLine, paddingRight: BADGE_SIZE + BADGE_GAP },
  message: { flex: 1, fontSize: 14, color: '$darkColor' },
  unreadMessage: { flex: 1, fontSize: 14, color: '$darkColor', fontWeight: '600' },
  // The count on its disc, as one text.
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    lineHeight: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    overflow: 'hidden',
    marginLeft: BADGE_GAP,
    paddingHorizontal: 6,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontSize: 12,
    color: '$lightColor',
    backgroundColor: '$accentColor',
  },
  action,
  deleteAction: { ...action, backgroundColor: '$dangerColor' },
  actionIcon: { width: 24, height: 24, tintColor: '$lightColor' },
  actionText: { marginTop: 4, fontSize: 12, color: '$lightColor' },
});
