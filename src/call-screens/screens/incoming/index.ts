export { IncomingCallScreen, IncomingCallScreenRoute } from './IncomingCallScreen';
export { IncomingCallView } from './IncomingCallView';
