/*
 * Turns a questionnaire page shown or skipped into an analytics event, with the page's id under
 * 'screen-id'. The user's id is put in by the default sink, not here, so a log built with another
 * sink passes on the screen id alone.
 */
import { singleton } from '@/core/services/singleton';
import { type OwnEventSink, ownEventSink } from './ownOnboardingEvents';

export type QuestionaireScreenId =
  | 'registration-questionaire-welcome'
  | 'registration-questionaire-step-one'
  | 'registration-questionaire-step-two'
  | 'registration-questionaire-step-three';

/** The pages of the registration questionnaire that a user saw or skipped. */
export class RegistrationQuestionaireEventsLog {
  static shared = singleton((userId: string) => new RegistrationQuestionaireEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly own: OwnEventSink = ownEventSink(userId),
  ) {}

  logScreenShown(screenId: QuestionaireScreenId): void {
    this.own('registration-questionaire-screen-shown', { 'screen-id': screenId });
  }

  logSkipButtonClicked(screenId: QuestionaireScreenId): void {
    this.own('registration-questionaire-skip-button-clicked', { 'screen-id': screenId });
  }
}
