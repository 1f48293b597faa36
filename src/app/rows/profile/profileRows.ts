import { InvitesBarSpacer } from '@/invites/bar/InvitesBarSpacer';
import type { ProfileScreenParts } from '@/profiles/profile/screen/profileScreenParts';
import { ProfileActionButtons } from './ProfileActionButtons';
import { ProfileBanners } from './ProfileBanners';

/** The profile screens' contact buttons, banners and the invites bar's room. */
export const profileScreenParts: ProfileScreenParts = {
  ActionButtons: ProfileActionButtons,
  Banners: ProfileBanners,
  InvitesBarSpacer,
};
