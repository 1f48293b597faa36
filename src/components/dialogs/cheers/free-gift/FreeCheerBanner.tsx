import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserId } from '../../../../identity/session/useUserId';
import { useLocalizedString } from '../../../../localization/useLocalizedString';
import { systemAlert } from '../../../../platform/system-alert';
import { useNavigationActions } from '../../../../routing/hooks/navigationHooks';
import { useDeviceBackButtonHandler } from '../../../../routing/hooks/useDeviceBackButtonHandler';
import { FreeCheerBannerOffering } from './FreeCheerBannerOffering';
import { FreeCheerBannerView } from './FreeCheerBannerView';

const namespace = 'application/free-cheer-banner';

/**
 * The route of the free gift: the button accepts the offer, and only the server's yes closes
 * the sheet and thanks the user. A failed accept is told and lets the user leave, postponing
 * the offer, so that a server that keeps refusing cannot hold the user in the sheet.
 */
export function FreeCheerBanner() {
  const userId = useUserId();
  const { pop } = useNavigationActions();
  const alertTitle = useLocalizedString(namespace, 'alert-title');
  const alertDescription = useLocalizedString(namespace, 'alert-description');
  const ok = useLocalizedString('/commons', 'ok');
  const [failed, setFailed] = useState(false);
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

  // The back button leaves only once the sheet may be closed.
  useDeviceBackButtonHandler(() => {
    if (failed) close();
    return true;
  }, [failed, close]);

  return <FreeCheerBannerView onGrabGiftPressed={grab} failed={failed} onClose={close} />;
}

FreeCheerBanner.displayName = 'application.free-cheer-banner';
