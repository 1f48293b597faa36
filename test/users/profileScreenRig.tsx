/*
 * Opens a profile screen for a signed-in viewer, with requests going to a loopback server and
 * blocking, presence and media controlled by the test. Calling the rig registers setup and
 * teardown hooks, so it belongs at the top of a test file or in a describe block, not inside a
 * test. One server serves the suite, while subjects, spies and configuration are renewed before
 * each test. A test then adjusts the subjects or the configuration, calls open, and checks the
 * screen or the requests the server received.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject, type Observable, filter, map } from 'rxjs';

import { installProfilesSignedInHooks } from '../../src/app/signed-in/installProfilesSignedInHooks';
import type { ConfigObject } from '../../src/config/conditions/configValues';
import { IdentityDataModel } from '../../src/identity/IdentityDataModel';
import { Navigator } from '../../src/ui/navigation/Navigator';
import { UserBlocking } from '../../src/profiles/blocking/UserBlocking';
import { CachedUserPresence } from '../../src/profiles/presence/CachedUserPresence';
import { type Presence, mapPresenceToStatus } from '../../src/profiles/presence/presence';
import { startApiServer } from '../api/apiRig';
import { withKitEnvironment } from '../commons/kitRig';
import { useSettings as putSettings } from '../config/settingsRig';
import type { LoopbackServer } from '../http/LoopbackServer';
import { json } from '../http/jsonReply';
import { useConfiguration as putConfiguration } from '../routing/configuration';
import { renderNavigation, showRoute } from '../routing/navigation';
import { fakeUserMedia } from './fakeUserMedia';
import { profileWorld } from './profileWorld';

/**
 * Holds back undefined, so a reader waits as if the value were still loading. Presences start that
 * way, whereas the blocked list starts as an empty array, which passes.
 */
const known = <T,>(subject: BehaviorSubject<T | undefined>): Observable<T> =>
  subject.pipe(filter((value): value is T => value !== undefined));

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
/**
 * Destinations that the profile screen can navigate to; each draws just its route name, so a test
 * can tell by the text where it ended up.
 */
const otherRoutes = ['Chat', 'Cheers', 'WriteLetter', 'Call'];

export const profileConfiguration = (order: string[]): ConfigObject => ({
  'wink-delay': { profile: 15000 },
  'user-profile-sections-order': order,
  features: { 'inbox-enabled': true, 'chats-enabled': true },
  markup: { 'profile-screen': { 'has-looking-for-section': true, 'has-info-section': true } },
});

/**
 * The signed-in viewer "me" before a loopback API server, with the blocked list, the
 * presences, the media and the profiles in subjects of the test, over the real navigation.
 */
export function profileScreenRig() {
  withKitEnvironment();
  const me = 'me';
  const world = profileWorld();
  const rig = {
    me,
    world,
    server: undefined as unknown as LoopbackServer,
    blocked: new BehaviorSubject<string[] | undefined>([]),
    unblockable: new BehaviorSubject(false),
    presences: new Map<string, BehaviorSubject<Presence | undefined>>(),
    media: undefined as unknown as ReturnType<typeof fakeUserMedia>,
    // Creates a user's subject on first use and returns the same one afterwards, so setOnline
    // works whether it is called before or after the screen asks for that presence.
    presence(userId: string) {
      let found = rig.presences.get(userId);
      if (!found) {
        found = new BehaviorSubject<Presence | undefined>(undefined);
        rig.presences.set(userId, found);
      }
      return found;
    },
    setOnline: (userId: string, online: boolean) =>
      rig.presence(userId).next({ online, devices: [] }),
    /** The requests but the ones the sections make, as "METHOD url". */
    winks: () =>
      rig.server.requests
        .filter(({ url }) => url.startsWith('/dialogs/winks/'))
        .map(({ method, url }) => `${method} ${url}`),
    configure(configuration: ConfigObject, features: ConfigObject = {}) {
      putSettings(features);
      putConfiguration(configuration);
    },
    // The stack starts on Beneath because it is declared first, and the profile is then opened by
    // navigation, with the id as its route parameter. The returned rendering gives the test access
    // to its navigator.
    async open(screen: ComponentType, id: string) {
      const rendered = renderNavigation(
        <Stack.Navigator>
          <Stack.Screen name="Beneath" component={Named} />
          <Stack.Screen name="Profile" component={screen} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>,
        Navigator.shared(),
      );
      await showRoute(rendered.navigator, 'Profile', { id });
      return rendered;
    },
  };

  beforeAll(async () => {
    // The profile screen draws what other features give it through the signed-in app.
    installProfilesSignedInHooks();
    rig.server = await startApiServer();
    IdentityDataModel.shared().actualize({ id: me, token: 'T' });
  });
  afterAll(() => rig.server.close());

  beforeEach(() => {
    // Empties the server's own array in place, so requests of an earlier test are not counted in
    // winks.
    rig.server.requests.length = 0;
    rig.server.respond(() => json({}));
    // New subjects cut off subscribers left from an earlier test. The spies below read these
    // fields at call time, so a test should go through the rig's fields rather than keep a subject
    // from before this hook.
    rig.blocked = new BehaviorSubject<string[] | undefined>([]);
    rig.unblockable = new BehaviorSubject(false);
    rig.presences.clear();
    world.install();
    world.signIn(me);
    rig.media = fakeUserMedia();
    jest.spyOn(UserBlocking, 'shared').mockImplementation(
      () =>
        ({
          blockedUsers: known(rig.blocked),
          canUnblockUser: () => rig.unblockable,
        }) as unknown as UserBlocking,
    );
    // Both streams come from the same subject, so one setOnline call updates the presence and the
    // status derived from it, and neither emits before that.
    jest.spyOn(CachedUserPresence, 'shared').mockImplementation(
      (userId: string) =>
        ({
          cachedPresence: known(rig.presence(userId)),
          cachedPresenceStatus: known(rig.presence(userId)).pipe(map(mapPresenceToStatus)),
        }) as unknown as CachedUserPresence,
    );
    // A default with only the name and info sections; a test that needs others calls configure
    // again before open.
    rig.configure(profileConfiguration(['name', 'info']));
  });

  return rig;
}
