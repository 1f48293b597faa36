import { useMemo } from 'react';
import {
  type Observable,
  ignoreElements,
  map,
  merge,
  of,
  switchMap,
  tap,
  timer,
  withLatestFrom,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { GalleryAppearance } from '@/routing/appearance/GalleryAppearance';
import { ProfileAppearance } from '@/routing/appearance/ProfileAppearance';
import { Navigator } from '@/ui/navigation/Navigator';
import { placeCall, useCallRoutes } from '../../call-availability/placeCall';
import type { MotivationVideoMedia } from '../CallMotivationVideo';
import { CallMotivationVideoInProfileOfferer } from '../CallMotivationVideoInProfileOfferer';
import { CallMotivationPopupInProfileView } from './CallMotivationPopupInProfileView';
import { MOTIVATION_DIAL_SOURCE } from './motivationDialSource';
import { usePopupTtl } from './usePopupTtl';
import { withCallMotivationPopupTracking } from './withCallMotivationPopupTracking';

const TrackedPopup = withCallMotivationPopupTracking(CallMotivationPopupInProfileView);

const profileRoutes = ['Profile', 'Gallery'];

interface ProfileVideo {
  readonly video: MotivationVideoMedia;
  readonly attendeeId: string;
}

/** The profile or its gallery on top of the navigation; false until the navigation is ready. */
const profileOnTop = (): Observable<boolean> =>
  Navigator.shared().stack.pipe(map((stack) => profileRoutes.includes(stack.at(-1) ?? '')));

/**
 * The video of the profile offer over the profile in view and its gallery. Each video the offer
 * delivers has its time, after which the offer counts as rejected for the profile it came for.
 */
export function CallMotivationPopupInProfile() {
  const userId = useUserId();
  const offerer = useMemo(() => CallMotivationVideoInProfileOfferer.shared(), []);
  const profileId = useObservable(() => ProfileAppearance.shared().profileInView, []);
  const galleryOpen = useObservable(() => GalleryAppearance.shared().visible, [], false);
  const visible = useObservable(profileOnTop, [], false);
  const ttl = usePopupTtl(() => Config.shared().callMotivationPopup.profile.expiryTtl);
  // The video with the profile it came for, so that a stale one never shows on another profile.
  const offered = useObservable(
    (): Observable<ProfileVideo | null> =>
      userId && ttl !== undefined
        ? offerer.offer().pipe(
            withLatestFrom(ProfileAppearance.shared().profileInView),
            switchMap(([video, shownFor]) =>
              video && shownFor
                ? merge(
                    of({ video, attendeeId: shownFor }),
                    timer(ttl).pipe(
                      tap(() => offerer.reject(shownFor)),
                      ignoreElements(),
                    ),
                  )
                : of(null),
            ),
          )
        : of(null),
    [offerer, userId, profileId, ttl],
    null,
  );
  const routes = useCallRoutes(profileId);

  if (!userId || !profileId || offered?.attendeeId !== profileId || ttl === undefined) return null;
  const onPress = () => {
    offerer.accept(profileId);
    placeCall(userId, profileId, routes, MOTIVATION_DIAL_SOURCE);
  };
  const onClose = () => offerer.reject(profileId);
  return (
    <TrackedPopup
      userId={userId}
      cta={galleryOpen ? 'gallery' : 'profile'}
      attendeeId={profileId}
      video={offered.video}
      ttl={ttl}
      visible={visible}
      onPress={onPress}
      onClose={onClose}
    />
  );
}

CallMotivationPopupInProfile.displayName = 'call.motivation-popup.profile';
