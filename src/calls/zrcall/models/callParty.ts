import type { CallOperatorState } from './CallOperatorModel';

/** The party of the user's call: the ringing invite's sender, else the attendee; none when idle. */
export const callParty = (state: CallOperatorState): string | undefined => {
  if (state.status === 'ringing') return state.invite.sender;
  return state.status === 'idle' ? undefined : state.attendee;
};
