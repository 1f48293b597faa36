/*
 * Joins the visibility of the two speech-translation popups into one flag, true while at least one
 * shows. Repeats are dropped, so a second popup opening over the first emits nothing.
 */
import { type Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { MCSCallSpeechTranslationSettingsPopupAppearance } from './MCSCallSpeechTranslationSettingsPopupAppearance';
import { MCSCallSpeechTranslationWelcomePopupAppearance } from './MCSCallSpeechTranslationWelcomePopupAppearance';
import type { PopupAppearance } from '@/routing/appearance/PopupAppearance';

/** Whether either in-call speech-translation popup is on screen. */
export function speechTranslationPopupShown(
  settings: PopupAppearance = MCSCallSpeechTranslationSettingsPopupAppearance.shared(),
  welcome: PopupAppearance = MCSCallSpeechTranslationWelcomePopupAppearance.shared(),
): Observable<boolean> {
  // Emits nothing until both appearances have delivered a value.
  return combineLatest([settings.visible, welcome.visible]).pipe(
    map(([settingsShown, welcomeShown]) => settingsShown || welcomeShown),
    distinctUntilChanged(),
  );
}
