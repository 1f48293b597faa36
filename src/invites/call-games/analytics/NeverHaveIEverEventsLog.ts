/*
 * Sends the events of a never-have-I-ever game, each carrying the attendee's id and, where a
 * question is concerned, the question as well. A method is a single send with no memory of earlier
 * ones, so the caller decides when a moment counts.
 */
import { type OwnEventSender, ownEventSender } from '@/calls/events/sendOwnEvent';
import { singleton } from '@/core/services/singleton';

/**
 * Joined with a suffix to give the full event name, such as
 * call-games-never-have-i-ever-game-started; a change here renames all events of this class.
 */
const PREFIX = 'call-games-never-have-i-ever';

/** The analytics of a never-have-I-ever game. */
export class NeverHaveIEverEventsLog {
  static shared = singleton(
    (userId: string) => new NeverHaveIEverEventsLog(ownEventSender(userId)),
  );

  constructor(private readonly send: OwnEventSender) {}

  logGameStarted(attendeeId: string): void {
    this.send(`${PREFIX}-game-started`, { 'attendee-id': attendeeId });
  }

  logQuestionShown(attendeeId: string, question: string): void {
    this.send(`${PREFIX}-question-shown`, { 'attendee-id': attendeeId, question });
  }

  logQuestionAnswered(attendeeId: string, question: string, answer: boolean): void {
    this.send(`${PREFIX}-question-answered`, { 'attendee-id': attendeeId, question, answer });
  }

  logNextQuestionButtonShown(attendeeId: string): void {
    this.send(`${PREFIX}-next-question-button-shown`, { 'attendee-id': attendeeId });
  }

  logNextQuestionButtonClicked(attendeeId: string): void {
    this.send(`${PREFIX}-next-question-button-clicked`, { 'attendee-id': attendeeId });
  }

  logGameCanceled(attendeeId: string): void {
    this.send(`${PREFIX}-game-canceled`, { 'attendee-id': attendeeId });
  }
}
