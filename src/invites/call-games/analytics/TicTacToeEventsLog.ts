/*
 * Sends the events of a tic-tac-toe game through a sender made for one user, each named from the
 * shared prefix and carrying the attendee's id. Nothing is remembered between calls, so picking
 * the right moment is the caller's part.
 */
import { type OwnEventSender, ownEventSender } from '@/calls/events/sendOwnEvent';
import { singleton } from '@/core/services/singleton';

const PREFIX = 'call-games-tic-tac-toe';

/** The analytics of a tic-tac-toe game. */
export class TicTacToeEventsLog {
  static shared = singleton((userId: string) => new TicTacToeEventsLog(ownEventSender(userId)));

  constructor(private readonly send: OwnEventSender) {}

  logGameStarted(attendeeId: string): void {
    this.send(`${PREFIX}-game-started`, { 'attendee-id': attendeeId });
  }

  logImageUploaded(attendeeId: string): void {
    this.send(`${PREFIX}-image-uploaded`, { 'attendee-id': attendeeId });
  }

  logNotificationShown(attendeeId: string): void {
    this.send(`${PREFIX}-notification-shown`, { 'attendee-id': attendeeId });
  }

  /**
   * The result is sent from the user's side as given, so 'win' goes out under
   * call-games-tic-tac-toe-game-finished.
   */
  logGameFinished(attendeeId: string, result: 'win' | 'lose' | 'draw'): void {
    this.send(`${PREFIX}-game-finished`, { 'attendee-id': attendeeId, result });
  }

  logGameCanceled(attendeeId: string): void {
    this.send(`${PREFIX}-game-canceled`, { 'attendee-id': attendeeId });
  }
}
