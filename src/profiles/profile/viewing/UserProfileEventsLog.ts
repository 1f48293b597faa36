/*
 * Sends what a viewer does on a profile to the recommendation analytics, and profile views to
 * Firebase as well when options are given. The public operations end in one private method, which
 * first obtains the owner's candidate info and then logs. The source of that info is a module
 * variable that the application can replace, and the services are looked up on demand.
 */
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import type { MobileAnalyticsParameters } from '@/platform/analytics/mobile-analytics';
import type { CandidateInfo } from '@/media/events/candidateInfo';

/**
 * Passing an object at all is what asks for the Firebase event; its fields merely name the
 * sources. An empty object therefore still logs a view there, without a source.
 */
export interface ProfileViewedOptions {
  readonly firebase?: string;
  readonly rcmlSource?: string;
}

/**
 * The sinks are functions, so they are looked up for each event instead of being held from the
 * start.
 */
export interface UserProfileEventsLogParts {
  readonly candidateInfo: (ownerId: string) => Single<CandidateInfo>;
  readonly rcml: () => Pick<RCMLAnalytics, 'logEvent'>;
  readonly firebase: () => { logEvent(name: string, parameters?: MobileAnalyticsParameters): void };
}

// The owner's photo is the media's to name: alone, the owner goes without one.
let ownerCandidateInfo = (ownerId: string): Single<CandidateInfo> =>
  Single.just({ candidate_id: ownerId, candidate_photo: '' });

/** The application puts the media's candidate info here when the signed-in app is composed. */
export function installOwnerCandidateInfo(info: (ownerId: string) => Single<CandidateInfo>): void {
  ownerCandidateInfo = info;
}

const appParts = (): UserProfileEventsLogParts => ({
  // Goes through the variable at the time of the call. Handing over the function itself would keep
  // the one present when the parts were made and miss a later installation.
  candidateInfo: (ownerId) => ownerCandidateInfo(ownerId),
  rcml: () => RCMLAnalytics.shared(),
  firebase: () => FirebaseAnalyticsDataModel.shared(),
});

/** What the viewer does on another user's profile, for the recommendation analytics. */
export class UserProfileEventsLog {
  static shared = singleton(() => new UserProfileEventsLog());

  private made: UserProfileEventsLogParts | undefined;

  constructor(private readonly makeParts: () => UserProfileEventsLogParts = appParts) {}

  /**
   * The Firebase event is passed along as a follow-up, so it too waits for the candidate info and
   * comes after the recommendation event.
   */
  logProfileViewed(ownerId: string, options?: ProfileViewedOptions): void {
    this.logCandidateEvent(ownerId, 'view', '', { source: options?.rcmlSource }, () => {
      if (!options) return;
      const { firebase } = options;
      // An undefined source is left out of the parameters altogether rather than sent as an
      // undefined value.
      this.parts
        .firebase()
        .logEvent('profile_viewed', firebase === undefined ? {} : { source: firebase });
    });
  }

  /**
   * This and the following operations are arrow fields, bound to their instance, so they can be
   * handed over as plain callbacks.
   */
  logAddFavoriteClicked = (ownerId: string) => this.logClick(ownerId, 'favorite');
  logReportViolationClicked = (ownerId: string) =>
    this.logClick(ownerId, 'report_violation_button');
  /**
   * Logged as a view, not a click, so it bypasses the click helper.
   */
  logProfilePageEndReachedView = (ownerId: string) =>
    this.logCandidateEvent(ownerId, 'view', 'page_end_reached');
  logVerifiedProfileIndicatorClicked = (ownerId: string) =>
    this.logClick(ownerId, 'verified_account');
  logProfileBackButtonClicked = (ownerId: string) => this.logClick(ownerId, 'back_button');
  logProfileBackToSearchButtonClicked = (ownerId: string) =>
    this.logClick(ownerId, 'back_to_search_results');
  logProfilePrivatePhotosFolderClicked = (ownerId: string) =>
    this.logClick(ownerId, 'private_photos_folder');
  logProfileMyPhotosFolderClicked = (ownerId: string) => this.logClick(ownerId, 'photos_folder');
  logProfileMyVideosFolderClicked = (ownerId: string) => this.logClick(ownerId, 'videos_folder');
  logProfileThumbnailClick = (ownerId: string) => this.logClick(ownerId, 'profile_photo');

  /**
   * Made at the first event and then reused, so creating the log touches no service.
   */
  private get parts(): UserProfileEventsLogParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  private logClick(ownerId: string, label: string): void {
    this.logCandidateEvent(ownerId, 'click', label);
  }

  /** The event of the category "profile" once the owner's candidate info is known. */
  private logCandidateEvent(
    ownerId: string,
    action: string,
    label: string,
    payload: Record<string, unknown> = {},
    then?: () => void,
  ): void {
    // Nothing is sent until the candidate info arrives, so the event can be later than the action
    // it describes. The payload is spread beside the info, which is how a view adds its source.
    this.parts.candidateInfo(ownerId).safeSubscribe((candidate_info) => {
      this.parts.rcml().logEvent('profile', action, label, { candidate_info, ...payload });
      then?.();
    });
  }
}
