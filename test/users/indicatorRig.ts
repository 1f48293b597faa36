/*
 * Replaces the shared session, location, config, profile and presence accessors with in-memory
 * objects, so that a test decides what components read and sees what they render. Values pushed
 * through the returned setters land in one subject per user, and the spied accessors expose those
 * subjects without their undefined start. Rendering results travel the other way, through
 * installed notices into a list that the test queries by display name. The accessors are spied on
 * only while the rig runs, so await it before rendering.
 */
import { BehaviorSubject, EMPTY, filter, of } from 'rxjs';

import { AppConstants } from '../../src/ui/theme/AppConstants';
import { DeviceLocation } from '../../src/config/location/DeviceLocation';
import { Config } from '../../src/config/settings/Config';
import { build } from '../../src/ui/theme/StyleSheet';
import {
  type RenderingNotice,
  installAsyncRenderingNotices,
  RenderingResult,
} from '../../src/core/hooks';
import { Session } from '../../src/identity/session/Session';
import enUS from '../../src/localization/resources/en-US';
import { CachedUserPresence } from '../../src/profiles/presence/CachedUserPresence';
import { UserPresence } from '../../src/profiles/presence/UserPresence';
import { type ProfileRecordResult, UserProfile } from '../../src/profiles/profile/UserProfile';
import { sharedLocalization } from '../localization/localizationRig';

/**
 * The English texts, the theme, video chat in a subject, profiles and tags fed by hand per
 * user, and the rendering results that components report, by display name.
 */
export async function indicatorRig() {
  build(AppConstants.theme);
  await sharedLocalization({ 'en-US': enUS });
  const videoCallEnabled = new BehaviorSubject<unknown>(true);
  const profiles = new Map<string, BehaviorSubject<ProfileRecordResult | undefined>>();
  const tags = new Map<string, BehaviorSubject<string[] | undefined>>();
  const reports: [string, RenderingResult][] = [];
  // Creates the subject on first request, whichever side asks first. A value set before a
  // component mounts is therefore held and delivered on subscription, and a component mounted
  // earlier receives it when it is set.
  const subjectOf = <T>(map: Map<string, BehaviorSubject<T | undefined>>, id: string) => {
    if (!map.has(id)) map.set(id, new BehaviorSubject<T | undefined>(undefined));
    return map.get(id) as BehaviorSubject<T | undefined>;
  };
  /** Nothing until the test sets a value. */
  const fed = <T>(subject: BehaviorSubject<T | undefined>) =>
    subject.pipe(filter((value): value is T => value !== undefined));

  // The user id emits undefined once and completes, while the region below completes without
  // emitting, so code waiting for a region gets no value.
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(undefined) } as unknown as Session);
  jest
    .spyOn(DeviceLocation, 'shared')
    .mockReturnValue({ region: EMPTY } as unknown as DeviceLocation);
  jest
    .spyOn(Config, 'shared')
    .mockReturnValue({ merchantTag: of(undefined), videoCallEnabled } as unknown as Config);
  jest.spyOn(UserProfile, 'shared').mockImplementation((id: string) => {
    const profile = fed(subjectOf(profiles, id));
    return { profile, cachedProfile: profile } as unknown as UserProfile;
  });
  // Keeps one presence object per user, so asking twice for the same id gives the same instance. A
  // new one per call would hold its own live presence and could add readers to the count in
  // tagReaders.
  const caches = new Map<string, CachedUserPresence>();
  jest.spyOn(CachedUserPresence, 'shared').mockImplementation((id: string) => {
    if (!caches.has(id)) {
      const live = new UserPresence(id, fed(subjectOf(tags, id)));
      caches.set(id, new CachedUserPresence(id, () => live));
    }
    return caches.get(id) as CachedUserPresence;
  });
  // Successes and failures share one list in order of arrival; reported unwraps a success to its
  // value and leaves a failure as the whole result.
  const record = (notice: RenderingNotice) =>
    reports.push([notice.displayName, notice.renderInfo.result]);
  installAsyncRenderingNotices({
    renderingStarted: () => undefined,
    waitingChildren: () => undefined,
    interactionReady: () => undefined,
    renderingFinished: record,
    renderingFailed: record,
  });

  return {
    videoCallEnabled,
    setProfile: (id: string, result: ProfileRecordResult) => subjectOf(profiles, id).next(result),
    setTags: (id: string, list: string[]) => subjectOf(tags, id).next(list),
    /** How many readers follow the user's tags. */
    tagReaders: (id: string) => subjectOf(tags, id).observers.length,
    /** The values a component reported as shown. */
    reported: (displayName: string) =>
      reports
        .filter(([name]) => name === displayName)
        .map(([, result]) => (result.isSuccessful ? result.value : result)),
  };
}
