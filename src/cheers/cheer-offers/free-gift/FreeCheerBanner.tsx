import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { systemAlert } from '@/platform/device/system-alert';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { useDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import { useScreenTitleText } from '@/ui/navigation/hooks/useScreenTitle';
import { FreeCheerBannerOffering } from './FreeCheerBannerOffering';
import { FreeCheerBannerView } from './FreeCheerBannerView';

const namespace = 'application/free-cheer-banner';

/**
 * The route of the free gift: the button accepts the offer, and only the server's yes closes
 * the sheet and thanks the user; a failed accept is told. The user may leave the sheet without
 * the gift (the back button, a press beside it, Escape on the web), which postpones the offer:
 * it is not taken, and comes again at the next load of the app. Nobody is held in a sheet whose
 * one way on mails them.
 */
export function FreeCheerBanner() {
  const userId = useUserId();
  const { pop } = useNavigationActions();
  const alertTitle = useLocalizedString(namespace, 'alert-title');
  const alertDescription = useLocalizedString(namespace, 'alert-description');
  const ok = useLocalizedString('/commons', 'ok');
  const [failed, setFailed] = useState(false);
  // The page is named after the sheet's heading.
  useScreenTitleText(`${namespace}#title`);
  const shown = useRef(true);
  const done = useRef(false);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const grab = useCallback(() => {
    if (!userId || done.current) return;
    const fail = () => {
      if (shown.current && !done.current) setFailed(true);
    };
    FreeCheerBannerOffering.shared(userId)
      .acceptOffer()
      .subscribe({
        next: (result) => {
          if (!result.isSuccessful) return fail();
          done.current = true;
          systemAlert.get().show(alertTitle, alertDescription, [{ text: ok }]);
          pop();
          return undefined;
        },
        error: fail,
      });
  }, [userId, alertTitle, alertDescription, ok, pop]);

  const close = useCallback(() => {
    if (!userId || done.current) return;
    done.current = true;
    FreeCheerBannerOffering.shared(userId).postponeOffer().safeSubscribe();
    pop();
  }, [userId, pop]);

  useDeviceBackButtonHandler(() => {
    close();
    return true;
  }, [close]);

  return <FreeCheerBannerView onGrabGiftPressed={grab} failed={failed} onClose={close} />;
}

FreeCheerBanner.displayName = 'application.free-cheer-banner';
