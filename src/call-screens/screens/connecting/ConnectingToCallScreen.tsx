import { View } from 'react-native';

import type { Flux, FluxModel } from '@/api/flux/Flux';
import { connect } from '@/api/flux/connect';
import { withUserId } from '@/identity/session/withUserId';
import { createNavigation } from '@/ui/navigation/hooks/createNavigation';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import {
  type CallMediaActions,
  CallMediaModel,
  type CallMediaStore,
} from '@/calls/zrcall/models/CallMediaModel';
import { callStoreKey } from '@/calls/zrcall/models/callStoreKey';
import { ConnectingToCallView } from './ConnectingToCallView';
import { styles } from './ConnectingToCallView.styles';

interface ConnectedProps {
  readonly userId?: string | null;
  readonly attendeeId?: string;
}

interface StoreProps {
  readonly hasLocalVideo?: boolean;
}

type ConnectingModels = {
  readonly mediaModel?: FluxModel<CallMediaStore, CallMediaActions>;
};

/** The media store of the user's call with the attendee, once both are known. */
export function getModels(flux: Flux, { userId, attendeeId }: ConnectedProps): ConnectingModels {
  if (!userId || !attendeeId) return {};
  return { mediaModel: flux.get(CallMediaModel, callStoreKey(userId, attendeeId)) };
}

/** Whether the user's camera shows; unset without a store. */
export function mapStoresToProps({ mediaModel }: ConnectingModels): StoreProps {
  if (!mediaModel) return {};
  return { hasLocalVideo: Boolean(mediaModel.store.getState().localStream) };
}

/** The screen needs both sides of the call; until then the call background alone. */
function ConnectingToCallContent({
  userId,
  attendeeId,
  hasLocalVideo,
}: ConnectedProps & StoreProps) {
  if (!userId || !attendeeId) return <View style={styles.background} />;
  return (
    <ConnectingToCallView userId={userId} attendeeId={attendeeId} hasLocalVideo={hasLocalVideo} />
  );
}

const Connected = connect<ConnectedProps, ConnectingModels, StoreProps>(
  getModels,
  mapStoresToProps,
)(ConnectingToCallContent);

const ConnectingToCallNavigation = createNavigation(withUserId(Connected), (navigation) => ({
  attendeeId: navigation.getParam<string>('attendeeId'),
}));

/** The route "ConnectingToCall": the attendee comes as the route parameter "attendeeId". */
export function ConnectingToCallScreen() {
  return <ConnectingToCallNavigation />;
}

ConnectingToCallScreen.displayName = 'call.connecting-screen.navigation';
ConnectingToCallScreen.navigationOptions = { headerShown: false };

export const ConnectingToCallScreenRoute: ScreenRoute = { component: ConnectingToCallScreen };
