import { type Observable, defer } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { StackRoutesAppearance } from './StackRoutesAppearance';

/** The overlays that lead to a purchase. */
const conversionRoutes = ['Purchase'];

const purchaseOverlay = singleton(
  () => new StackRoutesAppearance(Navigator.shared(), conversionRoutes),
);

/** True while a purchase overlay is open anywhere in the stack; false before the navigation is ready. */
export function overlayIsLeadingToConversion(): Observable<boolean> {
  return defer(() => purchaseOverlay().visible);
}
