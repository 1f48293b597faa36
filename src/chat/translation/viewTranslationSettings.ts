import type { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';

/** The translation settings with the offer's note: the route gives the note itself. */
export const viewTranslationSettings = (): Single<void> =>
  Navigator.shared().navigate('OfferAutoTranslation', {});
