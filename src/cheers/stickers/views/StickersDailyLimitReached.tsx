import { type StyleProp, type ViewStyle } from 'react-native';
import { map, of } from 'rxjs';

import { useObservable } from '@/core/hooks/useObservable';
import { useUserId } from '@/identity/session/useUserId';
import { useUserProfile } from '@/profiles/profile/hooks';
import { UserTargetedTags } from '@/profiles/relations/UserTargetedTags';
import { StickersDailyLimitReachedView } from './StickersDailyLimitReachedView';

/** The tag the server holds on the attendee while the day's begging stickers are used up. */
export const DAILY_LIMIT_TAG = 'stickers.limits.exceeded';

export interface StickersDailyLimitReachedProps {
  readonly attendeeId: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The daily-limit notice for the attendee, while the server says the limit is reached. */
export function StickersDailyLimitReached({ attendeeId, style }: StickersDailyLimitReachedProps) {
  const userId = useUserId();
  const profile = useUserProfile(attendeeId);
  const reached = useObservable(
    () =>
      userId
        ? UserTargetedTags.shared(userId)
            .tags(attendeeId)
            .pipe(map((tags) => tags.includes(DAILY_LIMIT_TAG)))
        : of(false),
    [userId, attendeeId],
    false,
  );
  const name = profile?.name;
  if (!reached || !name) return null;
  return <StickersDailyLimitReachedView attendeeName={name} style={style} />;
}

StickersDailyLimitReached.displayName = 'dialogs.stickers.views.stickers-daily-limit-reached';
