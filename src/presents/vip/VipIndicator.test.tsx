/*
 * Renders the crown in a made-up world of profiles, tags and sign-ins, and checks when it appears:
 * the viewer must be signed in and featured, and the owner must be VIP. The last test changes tags
 * and profile under a mounted component to show that it follows both.
 */
import { act, render } from '@testing-library/react-native';

import { UserProfile } from '@/profiles/profile/UserProfile';
import { withKitEnvironment } from '@test/commons/kitRig';
import { profileWorld } from '@test/users/profileWorld';
import { VipIndicator } from './VipIndicator';

withKitEnvironment();

const VIEWER = '1';
const OWNER = '2';
const world = profileWorld();

beforeEach(() => world.install());

describe('the VIP crown', () => {
  test.each<[string, string | undefined, string[], boolean, boolean]>([
    ['a VIP owner to a featured viewer', VIEWER, ['dialogs.messages.promoter'], true, true],
    ['a VIP owner to an ordinary viewer', VIEWER, [], true, false],
    ['an ordinary owner to a featured viewer', VIEWER, ['dialogs.messages.promoter'], false, false],
    ['a VIP owner with nobody signed in', undefined, ['dialogs.messages.promoter'], true, false],
  ])('%s', async (_case, viewer, viewerTags, vip, shown) => {
    // The tags go to VIEWER even in the row with nobody signed in, so there the missing viewer
    // alone hides the crown.
    world.signIn(viewer);
    world.setTags(VIEWER, viewerTags);
    world.setProfile(OWNER, { vip });
    const { toJSON } = render(<VipIndicator ownerId={OWNER} />);
    // An empty async act lets pending emissions and the renders they cause finish before the
    // output is read.
    await act(async () => undefined);
    expect(toJSON() !== null).toBe(shown);
  });

  test('an ordinary viewer reads no owner profile; once featured, the crown follows it', async () => {
    world.signIn(VIEWER);
    world.setTags(VIEWER, []);
    world.setProfile(OWNER, { vip: true });
    const { toJSON } = render(<VipIndicator ownerId={OWNER} />);
    await act(async () => undefined);
    expect(toJSON()).toBeNull();
    // A hidden crown alone would not prove this: the owner is VIP here, and the profile must not
    // even be asked for until the viewer is featured.
    expect(jest.mocked(UserProfile.shared)).not.toHaveBeenCalledWith(OWNER);
    await act(async () => world.setTags(VIEWER, ['dialogs.messages.promoter']));
    expect(toJSON()).not.toBeNull();
    await act(async () => world.setProfile(OWNER, { vip: false }));
    expect(toJSON()).toBeNull();
  });
});
