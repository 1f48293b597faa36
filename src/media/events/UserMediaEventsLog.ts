/*
 * Turns viewer actions on another user's media into events for four analytics sinks. Public
 * methods only choose names and payloads, then go through one of three private paths. Candidate
 * events wait for the owner's candidate info before reaching the recommendation sink and, for
 * some, Firebase. Photo openings take the first user value the session stream gives, while own
 * events wait until a user is signed in. The methods return nothing, so callers neither wait for
 * delivery nor learn of its outcome.
 */
import { type Observable, filter, first, switchMap } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import type { UserAction } from '@/analytics/user-actions/UserAction';
import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import { userPhotoPath, userVideoPath } from '@/api/media';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import type { MobileAnalyticsParameters } from '@/platform/analytics/mobile-analytics';
import { type CandidateInfo, ownerCandidateInfo } from './candidateInfo';

/**
 * The sinks are functions rather than instances, so each is looked up when an event is sent, and
 * the per-user ones only once the user id is known.
 */
export interface UserMediaEventsLogParts {
  readonly candidateInfo: (ownerId: string) => Single<CandidateInfo>;
  readonly userId: Observable<string | null | undefined>;
  readonly rcml: () => Pick<RCMLAnalytics, 'logEvent'>;
  readonly firebase: () => { logEvent(name: string, parameters?: MobileAnalyticsParameters): void };
  readonly userActions: (userId: string) => { logUserAction(action: UserAction): Single<void> };
  readonly analytics: (userId: string) => Pick<AnalyticsDataModel, 'logEvent'>;
}

/**
 * The session is read as soon as this runs, unlike the sinks, which is why the log calls it on the
 * first event and not in its constructor.
 */
const appParts = (): UserMediaEventsLogParts => ({
  candidateInfo: ownerCandidateInfo,
  userId: Session.shared().userId,
  rcml: () => RCMLAnalytics.shared(),
  firebase: () => FirebaseAnalyticsDataModel.shared(),
  userActions: (userId) => UserActionsDataModel.shared(userId),
  analytics: (userId) => AnalyticsDataModel.shared(userId),
});

type Media = { type: 'photo' | 'video'; candidate_id: string; media_uri: string };

/** What a viewer does with another user's photos and videos, for the analytics sinks. */
export class UserMediaEventsLog {
  static shared = singleton(() => new UserMediaEventsLog());

  private made: UserMediaEventsLogParts | undefined;

  constructor(private readonly makeParts: () => UserMediaEventsLogParts = appParts) {}

  logPlayVideoClicked(ownerId: string, basename: string): void {
    const media: Media = {
      type: 'video',
      candidate_id: ownerId,
      media_uri: userVideoPath(ownerId, basename),
    };
    this.logCandidateEvent(
      ownerId,
      ['profile', 'click', 'play_video'],
      { media },
      {
        media_type: 'video',
        profile_id: ownerId,
      },
    );
  }

  /**
   * The two calls subscribe separately: the user action does not wait for the candidate info, so
   * it can go out first when that info is slow to arrive.
   */
  logPhotoViewed(ownerId: string, basename: string): void {
    this.logCandidateEvent(
      ownerId,
      ['profile', 'view', 'photo'],
      { media: this.photo(ownerId, basename) },
      {
        media_type: 'photo',
        profile_id: ownerId,
      },
    );
    this.logPhotoOpened(ownerId, basename);
  }

  /**
   * No Firebase parameters are passed, and that alone keeps the Firebase event from being sent;
   * the user action is the same as for a public photo.
   */
  logPrivatePhotoViewed(ownerId: string, basename: string): void {
    this.logCandidateEvent(ownerId, ['profile', 'view', 'private_photo'], {
      media: this.photo(ownerId, basename),
    });
    this.logPhotoOpened(ownerId, basename);
  }

  /**
   * The body is a function because the viewer's id is known only when the user stream delivers it.
   */
  logUserProfileAvatarMediaShown(ownerId: string, basename: string): void {
    this.logOwnEvent('user-profile-avatar-media-shown', (userId) => ({
      'user-id': userId,
      'owner-id': ownerId,
      basename,
    }));
  }

  logGalleryMoreActionsButtonClicked(ownerId: string): void {
    this.logGalleryClick(ownerId, 'more_options');
  }

  logCloseGalleryButtonClicked(ownerId: string): void {
    this.logGalleryClick(ownerId, 'close_button');
  }

  logGalleryPreviousButtonClicked(ownerId: string): void {
    this.logGalleryClick(ownerId, 'left_button');
  }

  logGalleryNextButtonClicked(ownerId: string): void {
    this.logGalleryClick(ownerId, 'right_button');
  }

  logGalleryChatNowButtonClicked(ownerId: string): void {
    this.logGalleryClick(ownerId, 'chat_now');
  }

  logGalleryStartVideoCallButtonClicked(ownerId: string): void {
    this.logGalleryClick(ownerId, 'video_chat');
  }

  logPhotoLikeButtonClicked(ownerId: string, photoId: string, action: string): void {
    this.logOwnEvent('gallery-like-button-clicked', (userId) => ({
      'user-id': userId,
      'owner-id': ownerId,
      'photo-id': photoId,
      action,
    }));
  }

  /**
   * Parts are made on first use and kept, so later events share the same user stream and makeParts
   * runs once per log.
   */
  private get parts(): UserMediaEventsLogParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  private photo(ownerId: string, basename: string): Media {
    return { type: 'photo', candidate_id: ownerId, media_uri: userPhotoPath(ownerId, basename) };
  }

  private logGalleryClick(ownerId: string, label: string): void {
    this.logCandidateEvent(ownerId, ['profile_photo', 'click', label], {});
  }

  /** The recommendation event once the candidate is known, and the Firebase one right after. */
  private logCandidateEvent(
    ownerId: string,
    [category, action, label]: [string, string, string],
    payload: Record<string, unknown>,
    firebase?: MobileAnalyticsParameters,
  ): void {
    // Both sends sit inside the callback, so neither happens until the candidate info arrives. The
    // payload is spread last, so a candidate_info key in it would replace the looked-up one.
    this.parts.candidateInfo(ownerId).safeSubscribe((candidate_info) => {
      this.parts.rcml().logEvent(category, action, label, { candidate_info, ...payload });
      if (firebase) this.parts.firebase().logEvent('profile_media_opened', firebase);
    });
  }

  /** Sent at once for the user signed in now; nobody signed in, nothing is sent. */
  private logPhotoOpened(ownerId: string, thumbnail: string): void {
    // Taking the first value without filtering is what drops the event when nobody is signed in:
    // an undefined uses up the subscription, and a later sign-in sends nothing. This relies on the
    // stream replaying its current value.
    this.parts.userId.pipe(first()).safeSubscribe((userId) => {
      if (!userId) return;
      this.parts
        .userActions(userId)
        .logUserAction({ type: 'photo.opened', data: { ownerId, thumbnail } })
        .safeSubscribe();
    });
  }

  /** For the first user signed in from the call on, however long that takes. */
  private logOwnEvent(name: string, body: (userId: string) => Record<string, unknown>): void {
    // The filter must come before first(). With undefined, '42', '43' the event goes to '42'
    // alone; in the reverse order the undefined would be taken and the event lost. As one id
    // passes at most, switchMap has no earlier send to cancel.
    this.parts.userId
      .pipe(
        filter((userId): userId is string => !!userId),
        first(),
        switchMap((userId) => this.parts.analytics(userId).logEvent(name, body(userId))),
      )
      .safeSubscribe();
  }
}
