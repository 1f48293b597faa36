/*
 * Connects the language offer to its sheet: it reads the open offer of the signed-in user and the
 * language the interface runs in, and passes both to the view. Each answer goes back to the
 * offering and also pops the screen.
 */
import { useCallback } from 'react';
import { map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { LanguageSettingsPopupOffering } from './LanguageSettingsPopupOffering';
import { LanguageSettingsPopupView } from './LanguageSettingsPopupView';

/** The language popup of the onboarding offers; neither answer waits for the change. */
export function LanguageSettingsPopup() {
  const userId = useUserId();
  const { offer, acceptOffer, postponeOffer } = useOffering(
    userId ? LanguageSettingsPopupOffering.shared(userId) : null,
  );
  const currentLanguage = useObservable(
    () => CurrentLocale.shared().language.pipe(map(localeToLanguage)),
    [],
  );
  const { pop } = useNavigationActions();
  // The screen is popped before the offer is accepted, so the sheet is already leaving when the
  // change starts, which may end in a reload of the app.
  const select = useCallback(() => {
    pop();
    acceptOffer?.();
  }, [pop, acceptOffer]);
  const stick = useCallback(() => {
    postponeOffer?.();
    pop();
  }, [postponeOffer, pop]);
  // Also covers the moment before the locale has emitted and the time after an answer, when the
  // offer is null again.
  if (!userId || !offer || !currentLanguage) return null;
  return (
    <LanguageSettingsPopupView
      language={offer.language}
      currentLanguage={currentLanguage}
      onSelect={select}
      onStick={stick}
    />
  );
}

LanguageSettingsPopup.displayName = 'users.language.settings-popup';

export const LanguageSettingsPopupRoute: ScreenRoute = {
  component: LanguageSettingsPopup,
  initialParams: { modal: true },
};
