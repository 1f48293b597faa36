import type { LayoutChangeEvent } from 'react-native';

import type { PhotoSize } from '@/api/media';
import type { UserPreview } from '../../merging/UserPreview';

/** What the feed list gives every card besides the user's own fields. */
export interface FeedCardListInputs {
  /** Called with the user's id after every tap that opens the profile. */
  readonly onCardClick?: (userId: string) => void;
  /** The photo size all cards of the list share, once the list has measured one. */
  readonly userThumbnailSize?: PhotoSize | null;
  readonly onLayoutUserThumbnail?: (event: LayoutChangeEvent) => void;
  /** The viewer is a featured member, the one viewer shown the owners' VIP crowns. */
  readonly vipShown?: boolean;
  /** The video the card plays in place of the photo, while the feed's video card is its user's. */
  readonly videoUri?: string;
  /** The user's birthday is today and the birthday theme is on. */
  readonly birthdayToday?: boolean;
}

/** A card's inputs: the feed user field by field, with the list's inputs. */
export type FeedCardInputs = UserPreview &
  FeedCardListInputs & { readonly recommendation?: boolean };
