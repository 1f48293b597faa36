/*
 * Supplies the gallery paywall with its counted time from the user's remote document and with the
 * user's activity. The time is changed through a function of the current value, and the
 * persistence's results are turned into observables on the way out.
 */
import { map } from 'rxjs';

import { UserActivity } from '../activity/UserActivity';
import {
  ACTIVE_TIME_KEY,
  GALLERY_PAYWALL_SCOPE,
  type GalleryPaywallSources,
  asCountedTime,
} from '@/media/gallery-availability/galleryPaywallSources';
import { RemotePersistence } from './RemotePersistence';

/**
 * All paywall values share one scope, so the user id alone picks the persistence.
 */
const persistence = (userId: string) => RemotePersistence.shared(GALLERY_PAYWALL_SCOPE, userId);

/** The paywall's counted time in the user's remote map, and the user's presence at the phone. */
export const remoteGalleryPaywall: GalleryPaywallSources = {
  // The entry is passed on as stored, without asCountedTime, so the reader has to allow for null
  // or another type.
  loadActiveTime: (userId) => persistence(userId).load(ACTIVE_TIME_KEY).asObservable(),
  // asCountedTime is applied twice: to the stored value before next sees it, as the entry may be
  // missing or of another type, and to the result, which the persistence hands back as unknown.
  updateActiveTime: (userId, next) =>
    persistence(userId)
      .update<unknown>(ACTIVE_TIME_KEY, (current) => next(asCountedTime(current)))
      .asObservable()
      .pipe(map(asCountedTime)),
  // The shared activity is looked up when called, not when this module loads.
  userIsActive: () => UserActivity.shared().userIsActive,
};
