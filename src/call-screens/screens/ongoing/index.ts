import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { OngoingCallScreen } from './OngoingCallScreen';

export const OngoingCallScreenRoute: ScreenRoute = {
  component: OngoingCallScreen,
  initialParams: { switchLocalVideoButtonVisible: true },
};

/** The same screen for a random match: the attendee stays blurred until a face is in the picture. */
export const RouletteOngoingCallScreenRoute: ScreenRoute = {
  component: OngoingCallScreen,
  initialParams: { switchLocalVideoButtonVisible: false, blurIfNoFace: true },
};
