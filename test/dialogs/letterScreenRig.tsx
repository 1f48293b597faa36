import { Text } from 'react-native';
import { NEVER, of } from 'rxjs';

import { Result } from '../../src/core/single';
import { useRouteParams } from '../../src/ui/navigation/hooks/navigationHooks';
import { CachedUserPresence } from '../../src/profiles/presence/CachedUserPresence';
import { UserProfile } from '../../src/profiles/profile/UserProfile';

/** A phone of 390 by 844 with a notch and a home indicator. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A screen that shows its name and the parameters it was opened with. */
export const routePlaceholder = (name: string) =>
  function Placeholder() {
    const params = useRouteParams<Record<string, unknown>>();
    return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
  };

/** Profiles of the named users, the others named `fallback`, all on line. */
export function mockProfilesAndPresence(
  names: Readonly<Record<string, string>>,
  fallback: string,
  thumbnail?: string,
): void {
  // Own keys only: an id may name a member every object has.
  const nameOf = (id: string) => (Object.hasOwn(names, id) ? names[id] : fallback);
  jest.spyOn(UserProfile, 'shared').mockImplementation(
    (id: string) =>
      ({
        profile: of(Result.success({ id, name: nameOf(id), thumbnail })),
        cachedProfile: of(Result.success({ id, name: nameOf(id) })),
      }) as unknown as UserProfile,
  );
  jest.spyOn(CachedUserPresence, 'shared').mockReturnValue({
    cachedPresence: NEVER,
    cachedPresenceStatus: of('online'),
  } as unknown as CachedUserPresence);
}
