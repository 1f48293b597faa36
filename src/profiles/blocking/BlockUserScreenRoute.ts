import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { BlockUserScreen } from './BlockUserScreen';

/** The screen after a block. */
export const BlockUserScreenRoute: ScreenRoute = {
  component: BlockUserScreen,
};
