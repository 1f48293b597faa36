export const FEATURED_MEMBER_TAG = 'dialogs.messages.promoter';

/** A user whose tags mark him as a featured member. */
export const userIsFeaturedMember = (user: { readonly tags?: readonly string[] }) =>
  user.tags?.includes(FEATURED_MEMBER_TAG) ?? false;
