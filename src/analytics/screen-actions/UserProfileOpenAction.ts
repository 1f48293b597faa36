/*
 * Describes how the opening of a profile is timed and turned into a metric. The class fixes the
 * action's type and its 30-second limit, and importing the module registers the mapping for that
 * type with the shared mapper. When such an action is mapped, the tag functions read its details,
 * recorded at the start, and its encounters, recorded while the screen renders. A tag function
 * that gives undefined leaves its tag out, so "unknown" stays distinct from false.
 */
import { TimeInterval } from '@/core/time';
import { action } from '../actions/actionKinds';
import type { BaseAction } from '../actions/BaseAction';
import { ActionsToMetricsMapper } from '../metrics/ActionsToMetricsMapper';
import {
  COMPLETED,
  absent,
  asTag,
  detail,
  detailRecord,
  encounterDetails,
  encounterField,
  encounterIsTrue,
  failureReasonTag,
  firstNotTrue,
  legacyBottleNeck,
  onFailureOnly,
  spansFromStart,
  success,
  team,
} from '../metrics/mappingTags';
import type { TagFunction } from '../metrics/MetricMapping';

export interface UserProfileOpenDetails {
  readonly cta: string;
  /**
   * Optional as a whole and per flag. An opening without it has no `preloaded` tag, and a flag
   * missing from it counts as unknown, not as false.
   */
  readonly preloadStatus?: Readonly<Record<string, boolean>>;
  readonly [field: string]: unknown;
}

/** The opening of a user's profile, one per profile owner. */
export class UserProfileOpenAction extends action<UserProfileOpenDetails>(
  'users.profile.open',
  30 * TimeInterval.second,
) {
  /** "search-feed" for a profile opened from the feed, else "chat". */
  static cta(fromRoute: string | undefined): string {
    // The comparison is exact, so an undefined route and every other route name give "chat".
    return fromRoute === 'Feed' ? 'search-feed' : 'chat';
  }
}

/**
 * Maps encounter names to the names the bottleneck tag reports, so a slowest `presenceRendered` is
 * sent as "presence.rendered". The spellings follow no single rule
 * ("alternative.communication-rendered" mixes a dot and a hyphen), so they must be listed and not
 * derived. An encounter missing here is reported under its own name.
 */
const legacyNames: Readonly<Record<string, string>> = {
  coverRendered: 'cover.rendered',
  thumbnailRendered: 'thumbnail.rendered',
  nameRendered: 'name.rendered',
  fewWordsAboutMeRendered: 'few-words-about-me.rendered',
  communicationRendered: 'communication.rendered',
  galleryRendered: 'gallery.rendered',
  presenceRendered: 'presence.rendered',
  alternativeCommunicationRendered: 'alternative.communication-rendered',
};

/**
 * The flags that together decide `preloaded`. Their order matters, because the values are handed
 * to `firstNotTrue` in this order. `userHierarchyRelationsFilled` and
 * `wishlistBannerOfferingPreloaded` have tags of their own in the mapping but do not count here.
 */
const preloadFlags = [
  'userPhotosFilled',
  'userVideosFilled',
  'userProfileFilled',
  'cachedPresenceFilled',
  'thumbnailImagePreloaded',
  'coverImagePreloaded',
  'galleryImagesPreloaded',
  'wishlistPreloaded',
];

const preload =
  (flag: string): TagFunction =>
  (opening) =>
    asTag(detailRecord(opening, 'preloadStatus')?.[flag]);

// The modern design shows no cover, so its preloading does not count there.
const preloaded: TagFunction = (opening) => {
  const status = detailRecord(opening, 'preloadStatus');
  // Without a status nothing is known about preloading, so the tag is left out and not reported as
  // false.
  if (!status) return undefined;
  // The encounter's details are the version string itself. An opening that never recorded a
  // version is treated as not modern, so its cover counts.
  const modern = opening.encounters.get('designVersionSet')?.details === 'modern';
  // With each flag true except `coverImagePreloaded`, the default design gives false, while the
  // modern one drops that flag and gives true. If `userVideosFilled` is missing in the modern
  // design, the result is undefined.
  return firstNotTrue(
    preloadFlags
      .filter((flag) => !(modern && flag === 'coverImagePreloaded'))
      .map((f) => status[f]),
  );
};

const ownerPresence: TagFunction = (opening) => {
  const presence = opening.encounters.get('presenceRendered');
  // No presence encounter means no tag, whereas an encounter without details falls through to
  // "offline".
  if (!presence) return undefined;
  const { online, cameraAvailable } = (presence.details ?? {}) as Record<string, unknown>;
  // The camera matters only for an owner who is online: `{ online: false, cameraAvailable: true }`
  // still gives "offline".
  if (online === true) return cameraAvailable === true ? 'online-with-cam' : 'online';
  return 'offline';
};

const designVersion: TagFunction = (opening) =>
  encounterDetails('designVersionSet')(opening) ?? 'default';

// Registration happens on import, so this module has to be loaded before such an action is mapped.
// The `absent` tags are true when the encounter never came; for the cover and the gallery they are
// sent only when the opening failed. Each `hist` entry is the time from the action's start to the
// named encounter, and an encounter that never came leaves its entry out: presence at 40 ms gives
// `ttpresence-rendered` 40 and no cover entry.
ActionsToMetricsMapper.shared().registerMapping<BaseAction<UserProfileOpenDetails>>(
  UserProfileOpenAction.type,
  {
    label: UserProfileOpenAction.type,
    tags: {
      team,
      success,
      'failure-reason': failureReasonTag,
      'bottle-neck-event': legacyBottleNeck(legacyNames, 'unchanged'),
      cta: detail('cta'),
      editable: encounterIsTrue('editableModeSet'),
      'design-version': designVersion,
      'profile-suspended': encounterIsTrue('profileSuspended'),
      'gallery-type': encounterField('galleryRendered', 'type'),
      'cover-render-failed': onFailureOnly(absent('coverRendered')),
      'cover-is-default': encounterField('coverRendered', 'coverIsDefault'),
      'thumbnail-render-failed': absent('thumbnailRendered'),
      'name-render-failed': absent('nameRendered'),
      'few-words-about-me-render-failed': absent('fewWordsAboutMeRendered'),
      'communication-render-failed': absent('communicationRendered'),
      'gallery-render-failed': onFailureOnly(absent('galleryRendered')),
      'presence-render-failed': absent('presenceRendered'),
      'alternative-communication-failed': absent('alternativeCommunicationRendered'),
      'profile-owner-presence': ownerPresence,
      'profile-banners-letter-showed': encounterField(
        'alternativeCommunicationRendered',
        'sendEmailBannerVisible',
      ),
      'profile-banners-presents-showed': encounterField(
        'alternativeCommunicationRendered',
        'presentsAvailable',
      ),
      'profile-banners-wishlist-showed': encounterField(
        'alternativeCommunicationRendered',
        'wishlistBannerVisible',
      ),
      'user-profile-photos-data-prefilled': preload('userPhotosFilled'),
      'user-profile-videos-data-prefilled': preload('userVideosFilled'),
      'user-profile-data-prefilled': preload('userProfileFilled'),
      'user-cached-presence-data-prefilled': preload('cachedPresenceFilled'),
      'user-hierarchy-relations-data-prefilled': preload('userHierarchyRelationsFilled'),
      'user-profile-thumbnail-image-preloaded': preload('thumbnailImagePreloaded'),
      'user-profile-cover-image-preloaded': preload('coverImagePreloaded'),
      'user-profile-gallery-images-preloaded': preload('galleryImagesPreloaded'),
      'user-profile-wishlist-preloaded': preload('wishlistPreloaded'),
      'user-profile-wishlist-banner-offering-preloaded': preload('wishlistBannerOfferingPreloaded'),
      preloaded,
    },
    hist: spansFromStart({
      ttresult: COMPLETED,
      ttinteract: 'interactionReady',
      'ttcover-rendered': 'coverRendered',
      'ttthumbnail-rendered': 'thumbnailRendered',
      'ttname-rendered': 'nameRendered',
      'ttfew-words-about-me-rendered': 'fewWordsAboutMeRendered',
      'ttcommunication-rendered': 'communicationRendered',
      'ttgallery-rendered': 'galleryRendered',
      'ttpresence-rendered': 'presenceRendered',
      'ttalternative-communication-rendered': 'alternativeCommunicationRendered',
      'ttwishlist-banner-offering-data-loaded': 'wishlistBannerOfferingDataLoaded',
      'ttletter-sending-banner-offering-data-loaded': 'letterSendingBannerOfferingDataLoaded',
      'ttpresents-receiving-availability-data-loaded': 'presentsReceivingAvailabilityDataLoaded',
    }),
  },
);
