import { images } from '@/resources/images/images';
import type { Picture } from '@/resources/images/picture';

export const DEFAULT_APP_ICON = 'Default';

export const APP_ICON_TEXTS = '/users/profile/app-icon-settings';

export interface AppIconChoice {
  /** The name the phone's alternative-icon service knows the icon by. */
  readonly name: string;
  /** The middle of its title key, "apps-icon-item-<short name>-title". */
  readonly shortName: string;
  readonly picture: () => Picture | undefined;
  readonly backdrop: 'light' | 'dark';
}

/** The launcher icons a VIP member may pick, in the order the icon screen lists them. */
export const appIcons: readonly AppIconChoice[] = [
  { name: DEFAULT_APP_ICON, shortName: 'default', picture: images.appIconHeart, backdrop: 'light' },
  {
    name: 'AppIcon_heart_vip',
    shortName: 'heart-vip',
    picture: images.appIconHeartVip,
    backdrop: 'light',
  },
  {
    name: 'AppIcon_heart_gold',
    shortName: 'heart-gold',
    picture: images.appIconHeartGoldWithBackground,
    backdrop: 'light',
  },
  {
    name: 'AppIcon_diamond_white',
    shortName: 'diamond-white',
    picture: images.appIconDiamond,
    backdrop: 'light',
  },
  {
    name: 'AppIcon_diamond_black',
    shortName: 'diamond-black',
    picture: images.appIconDiamond,
    backdrop: 'dark',
  },
  {
    name: 'AppIcon_star_white',
    shortName: 'star-white',
    picture: images.appIconStar,
    backdrop: 'light',
  },
  {
    name: 'AppIcon_star_black',
    shortName: 'star-black',
    picture: images.appIconStar,
    backdrop: 'dark',
  },
];
