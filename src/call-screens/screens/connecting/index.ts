export { ConnectingToCallScreen, ConnectingToCallScreenRoute } from './ConnectingToCallScreen';
export { ConnectingToCallView, type ConnectingToCallViewProps } from './ConnectingToCallView';
