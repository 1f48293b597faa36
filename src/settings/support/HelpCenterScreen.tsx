/*
 * Turns the configured help-centre link into the view's page address: undefined until the setting
 * emits, null when the value is empty or no string, so the view can tell waiting from having no
 * page.
 */
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { HelpCenterScreenView } from './HelpCenterScreenView';

/** The product's help-centre page. */
export function HelpCenterScreen() {
  const { pop } = useNavigationActions();
  const uri = useObservable(
    () =>
      Config.shared().helpCenterLink.pipe(
        map((link) => (typeof link === 'string' && link !== '' ? link : null)),
      ),
    [],
  );
  return <HelpCenterScreenView uri={uri} onClose={() => pop()} />;
}

HelpCenterScreen.displayName = 'support.help-screen';
