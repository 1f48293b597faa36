import { CLIENT_EVENT_PREFIX } from '@/api/events/clientEventLabel';

export const AVAILABILITY_CHECK_LABEL = 'event.call.games.availability.check';
export const AVAILABILITY_LABEL = 'event.call.games.availability';
export const GAME_EVENT_LABEL = 'event.call.games';

/** The label under which the other phone's post of `label` arrives. */
export const received = (label: string) => `${CLIENT_EVENT_PREFIX}${label}`;
