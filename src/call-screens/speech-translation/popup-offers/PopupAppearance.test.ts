/*
 * Runs one visibility contract against both popup appearances, so the settings and welcome popups
 * cannot drift apart in how they report being on screen.
 */
import { MCSCallSpeechTranslationSettingsPopupAppearance } from './MCSCallSpeechTranslationSettingsPopupAppearance';
import { MCSCallSpeechTranslationWelcomePopupAppearance } from './MCSCallSpeechTranslationWelcomePopupAppearance';

describe.each([
  ['settings', () => new MCSCallSpeechTranslationSettingsPopupAppearance()],
  ['welcome', () => new MCSCallSpeechTranslationWelcomePopupAppearance()],
])('the speech-translation %s popup appearance', (_name, make) => {
  test('is hidden at first and follows what the popup tells, without repeats', () => {
    const appearance = make();
    const seen: boolean[] = [];
    appearance.visible.subscribe((value) => seen.push(value));
    [true, true, false, false, true].forEach((value) => appearance.setVisible(value));
    // The leading false is delivered on subscribing; the five calls then shrink to true, false,
    // true.
    expect(seen).toEqual([false, true, false, true]);
  });
});
