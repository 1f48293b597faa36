/*
 * Opens the chat background catalogue for one attendee and closes it by a pop that names no route.
 */
import type { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';

export const CATALOGUE_ROUTE = 'ChatBackgroundModal';

export const openDialogsThemesCatalogue = (attendeeId: string): Single<void> =>
  Navigator.shared().navigate(CATALOGUE_ROUTE, { attendeeId });

export const closeDialogsThemesCatalogue = (): Single<void> => Navigator.shared().pop();
