import { BehaviorSubject, EMPTY, type Observable, filter, map, of } from 'rxjs';

import { UserActionsEventsLog } from '../../src/analytics/user-actions/UserActionsEventsLog';
import { AppConstants } from '../../src/ui/theme/AppConstants';
import { DeviceLocation } from '../../src/config/location/DeviceLocation';
import { Config } from '../../src/config/settings/Config';
import { build } from '../../src/ui/theme/StyleSheet';
import { UserContacts } from '../../src/messaging/contacts/UserContacts';
import { IntroductoryLettersAccessibility } from '../../src/letters/letters/reading/IntroductoryLettersAccessibility';
import { Session } from '../../src/identity/session/Session';
import enUS from '../../src/localization/resources/en-US';
import { CachedUserPresence } from '../../src/profiles/presence/CachedUserPresence';
import { UserPresence } from '../../src/profiles/presence/UserPresence';
import { UserProfile } from '../../src/profiles/profile/UserProfile';
import { UserRoles } from '../../src/profiles/roles/UserRoles';
import { sharedLocalization } from '../localization/localizationRig';

/** What the inbox's rows and screen read of the world, switched by the test. */
export interface InboxWorld {
  /** The signed-in user; none for nobody. */
  readonly owner: BehaviorSubject<string | undefined>;
  /** Configuration values by their name in `Config`; any other is unknown. */
  readonly config: Map<string, BehaviorSubject<unknown>>;
  /** Featured members; the owner's role stays unknown while `ownerRoleKnown` is false. */
  readonly featured: Set<string>;
  readonly ownerRoleKnown: BehaviorSubject<boolean>;
  readonly contacts: Set<string>;
  readonly introductoryLettersFree: BehaviorSubject<boolean>;
  /** The user actions logged, as [type, data]. */
  readonly actions: [string, unknown][];
}

/**
 * The English texts, the theme, profiles named "Name {id}", and the configuration, roles,
 * contacts and free introductory letters of an `InboxWorld`; call in `beforeEach`.
 */
export async function inboxRig(owner: string): Promise<InboxWorld> {
  build(AppConstants.theme);
  await sharedLocalization({ 'en-US': enUS });
  const world: InboxWorld = {
    owner: new BehaviorSubject<string | undefined>(owner),
    config: new Map([['limitIntroductoryLetterAttachments', new BehaviorSubject<unknown>(false)]]),
    featured: new Set(),
    ownerRoleKnown: new BehaviorSubject(true),
    contacts: new Set(),
    introductoryLettersFree: new BehaviorSubject(false),
    actions: [],
  };
  const configValue = (name: string): Observable<unknown> =>
    world.config.get(name) ?? of(undefined);
  jest
    .spyOn(Config, 'shared')
    .mockReturnValue(
      new Proxy({}, { get: (_, name) => configValue(String(name)) }) as unknown as Config,
    );
  // Only who is signed in is the test's: the rest of the session stays as it is.
  jest.replaceProperty(Session.shared(), 'userId', world.owner);
  jest
    .spyOn(DeviceLocation, 'shared')
    .mockReturnValue({ region: EMPTY } as unknown as DeviceLocation);
  jest.spyOn(UserProfile, 'shared').mockImplementation((id: string) => {
    const profile = of({ isSuccessful: true, value: { id, name: `Name ${id}` } });
    return { profile, cachedProfile: profile } as unknown as UserProfile;
  });
  // One per user, as the app keeps them.
  const presences = new Map<string, CachedUserPresence>();
  jest.spyOn(CachedUserPresence, 'shared').mockImplementation((id: string) => {
    let cache = presences.get(id);
    if (!cache) {
      const live = new UserPresence(id, of([]));
      cache = new CachedUserPresence(id, () => live);
      presences.set(id, cache);
    }
    return cache;
  });
  jest.spyOn(UserRoles, 'shared').mockImplementation((id: string) => {
    const known = id === world.owner.value ? world.ownerRoleKnown : of(true);
    return {
      userIsFeaturedMember: known.pipe(
        filter(Boolean),
        map(() => world.featured.has(id)),
      ),
      userIsReviewer: of(false),
    } as unknown as UserRoles;
  });
  jest.spyOn(UserContacts, 'shared').mockReturnValue({
    userInContacts: (id: string) => of(world.contacts.has(id)),
  } as unknown as UserContacts);
  jest.spyOn(IntroductoryLettersAccessibility, 'shared').mockReturnValue({
    free: world.introductoryLettersFree,
  } as unknown as IntroductoryLettersAccessibility);
  jest.spyOn(UserActionsEventsLog, 'shared').mockReturnValue({
    logExaminedAction: (data: unknown) => world.actions.push(['users.examined', data]),
    logInteractionAction: (data: unknown) => world.actions.push(['users.interaction', data]),
  } as unknown as UserActionsEventsLog);
  return world;
}

/** A configuration value the test sets. */
export const setConfig = (world: InboxWorld, name: string, value: unknown) => {
  const subject = world.config.get(name);
  if (subject) subject.next(value);
  else world.config.set(name, new BehaviorSubject(value));
};
