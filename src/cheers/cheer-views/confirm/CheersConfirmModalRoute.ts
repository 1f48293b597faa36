import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { CheersConfirmModal } from './CheersConfirmModal';

/** The confirmation of a tape cheer. */
export const CheersConfirmModalRoute: ScreenRoute = { component: CheersConfirmModal };
