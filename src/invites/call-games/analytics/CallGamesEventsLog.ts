/*
 * Turns moments around the call games button and list into named events carrying the attendee's
 * id, through a sender made for one user. It keeps no state and filters no repeats, so calling a
 * method twice hands the sender two events.
 */
import { type OwnEventSender, ownEventSender } from '@/calls/events/sendOwnEvent';
import { singleton } from '@/core/services/singleton';

/** The analytics of the games button and the games list of a call. */
export class CallGamesEventsLog {
  static shared = singleton((userId: string) => new CallGamesEventsLog(ownEventSender(userId)));

  constructor(private readonly send: OwnEventSender) {}

  logButtonShown(attendeeId: string): void {
    this.send('call-games-button-shown', { 'attendee-id': attendeeId });
  }

  logButtonClicked(attendeeId: string): void {
    this.send('call-games-button-clicked', { 'attendee-id': attendeeId });
  }

  logGamesListShown(attendeeId: string): void {
    this.send('call-games-list-shown', { 'attendee-id': attendeeId });
  }

  logGameSelected(attendeeId: string, game: string): void {
    this.send('call-games-game-selected', { 'attendee-id': attendeeId, game });
  }
}
