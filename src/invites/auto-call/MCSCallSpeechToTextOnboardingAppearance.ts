import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** Whether the speech-to-text onboarding of a call is on screen; no auto-call comes meanwhile. */
export class MCSCallSpeechToTextOnboardingAppearance {
  static shared = singleton(() => new MCSCallSpeechToTextOnboardingAppearance());

  private readonly shown = new BehaviorSubject(false);

  readonly visible: Observable<boolean> = this.shown.pipe(distinctUntilChanged());

  setVisible(visible: boolean): void {
    this.shown.next(visible);
  }
}
