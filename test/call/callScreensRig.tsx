import { Pressable, Text, View } from 'react-native';

import { MCS } from '../../src/calls/mcs/MCS';
import { MCSCall } from '../../src/calls/mcs/MCSCall';
import englishResources from '../../src/localization/resources/en-US';
import { useSettings as settings } from '../config/settingsRig';
import { sharedLocalization } from '../localization/localizationRig';
import { profileWorld } from '../users/profileWorld';
import { callOf } from './mcsCallRig';
import { mcsWorld, signedIn } from './mcsRig';

interface IncomingCallViewStandInProps {
  readonly attendeeId: string;
  readonly onAcceptButtonPress: () => void;
  readonly onDeclineButtonPress: () => void;
}

/** For `jest.mock` of the ringing view: it names the caller and offers its two presses. */
export const incomingCallViewModule = {
  IncomingCallView: (props: IncomingCallViewStandInProps) => (
    <>
      <Text>ringing {props.attendeeId}</Text>
      <Pressable accessibilityRole="button" onPress={props.onAcceptButtonPress}>
        <Text>Accept</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onDeclineButtonPress}>
        <Text>Decline</Text>
      </Pressable>
    </>
  ),
};

/** For `jest.mock` of the thumbnail: a view named after its owner, or the given test id. */
export const thumbnailModule = {
  UserThumbnail: ({ ownerId, testID }: { readonly ownerId: string; readonly testID?: string }) => (
    <View testID={testID ?? `thumbnail-${ownerId}`} />
  ),
};

/**
 * The signed-in user and the other party over one in-memory call service, with the English
 * texts and the compiled settings; the user's call is the app's, the other party is "Bea".
 */
export async function callersOnScreen() {
  settings();
  await sharedLocalization({ 'en-US': englishResources });
  const made = mcsWorld();
  const me = callOf(await signedIn(made.user()));
  const other = callOf(await signedIn(made.user()));
  jest.spyOn(MCS, 'shared').mockReturnValue(me.user.mcs);
  jest.spyOn(MCSCall, 'shared').mockReturnValue(me.call);
  const profiles = profileWorld();
  profiles.install();
  profiles.signIn(me.user.userId);
  profiles.setProfile(other.user.userId, { name: 'Bea' });
  profiles.setTags(me.user.userId, []);
  profiles.setTags(other.user.userId, []);
  return { world: made.world, me, other, profiles };
}
