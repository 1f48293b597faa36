/*
 * Puts jest spies on the shared accessors of the session, roles, relations and profiles, so code
 * that asks for them gets objects fed by in-memory subjects. The returned setters and the spied
 * accessors look subjects up by the same key, so a value may be set before or after its reader
 * subscribes. Call install before the code under test reaches for a shared instance.
 */
import { BehaviorSubject, NEVER, type Observable, ReplaySubject } from 'rxjs';

import { Result } from '../../src/core/single';
import { Session } from '../../src/identity/session/Session';
import type { Profile } from '../../src/profiles/profile/profileRecord';
import { type ProfileRecordResult, UserProfile } from '../../src/profiles/profile/UserProfile';
import type { UserTargetedTags } from '../../src/profiles/relations/UserTargetedTags';
import { UserRelations } from '../../src/profiles/relations/UserRelations';
import { UserRoles } from '../../src/profiles/roles/UserRoles';
import type { TagEventsInbox } from '../../src/profiles/tags/tagEvents';

/** A profile record with the given fields over an empty one. */
export const profileOf = (fields: Partial<Profile> & Record<string, unknown> = {}): Profile =>
  ({
    name: 'Ann',
    popular: false,
    vip: false,
    travels: [],
    presenceStatus: 'offline',
    ...fields,
  }) as Profile;

/**
 * The signed-in viewer, users' tags, the viewer's targeted tags and profiles, each in a subject
 * of its own, read by the real role and relation streams. A profile or tag list not set never
 * arrives.
 */
export function profileWorld() {
  const viewer = new BehaviorSubject<string | undefined>(undefined);
  const tags = new Map<string, ReplaySubject<string[]>>();
  const targeted = new Map<string, ReplaySubject<string[]>>();
  const profiles = new Map<string, ReplaySubject<ProfileRecordResult>>();
  // Creates the subject on first use from either side. Its buffer of one replays the latest value
  // to a late subscriber and, unlike a BehaviorSubject, gives nothing before the first set.
  const subject = <T>(map: Map<string, ReplaySubject<T>>, key: string) => {
    let found = map.get(key);
    if (!found) {
      found = new ReplaySubject<T>(1);
      map.set(key, found);
    }
    return found;
  };
  const noEvents = (): TagEventsInbox => ({ events: () => NEVER }) as unknown as TagEventsInbox;

  function install(): void {
    jest.spyOn(Session, 'shared').mockReturnValue({ userId: viewer } as unknown as Session);
    jest
      .spyOn(UserRoles, 'shared')
      .mockImplementation((id: string) => new UserRoles(id, subject(tags, id)));
    // The key is directional: tags set for holder 100 on target 200 sit under 100:200 and are not
    // seen under 200:100.
    jest.spyOn(UserRelations, 'shared').mockImplementation((holderId: string) => {
      const lists = {
        tags: (targetId: string): Observable<string[]> =>
          subject(targeted, `${holderId}:${targetId}`),
      } as unknown as UserTargetedTags;
      return new UserRelations(holderId, lists, noEvents);
    });
    jest.spyOn(UserProfile, 'shared').mockImplementation((id: string) => {
      const profile = subject(profiles, id);
      // Both streams are one subject, so a cached read sees failures too.
      return { profile, cachedProfile: profile } as unknown as UserProfile;
    });
  }

  return {
    install,
    signIn: (id: string | undefined) => viewer.next(id),
    setTags: (id: string, list: string[]) => subject(tags, id).next(list),
    setTargetedTags: (holderId: string, targetId: string, list: string[]) =>
      subject(targeted, `${holderId}:${targetId}`).next(list),
    setProfile: (id: string, fields: Partial<Profile> & Record<string, unknown> = {}) =>
      subject(profiles, id).next(Result.success(profileOf(fields))),
    // The failure travels as an ordinary value, not a stream error, so the subject stays open and
    // a later setProfile still reaches subscribers.
    failProfile: (id: string, failure: 'not-found' | 'suspended' = 'not-found') =>
      subject(profiles, id).next(Result.failure(failure)),
  };
}
