import type { ScreenRoute } from '../../../../routing/navigators/ScreenRoute';
import { CheersConfirmModal } from './CheersConfirmModal';

/** The confirmation of a tape cheer. */
export const CheersConfirmModalRoute: ScreenRoute = { component: CheersConfirmModal };
