import type { Observable } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Session } from '@/identity/session/Session';
import { removeHashParameter } from '@/platform/network/page-address/removeHashParameter';
import { ProfileAppearance } from '../../appearance/ProfileAppearance';
import { chatAttendeeOnTop } from '../../appearance/routeParamOnTop';
import { Navigator } from '@/ui/navigation/Navigator';
import { deepLinkSources } from '../deepLinkSources';
import {
  type DeepLinkRouterParts,
  defaultDeepLinkRouterParts,
} from '../router/DeepLinkRouterParts';

/** What the link handlers work with beyond what the router does. */
export interface DeepLinkHandlerParts extends DeepLinkRouterParts {
  /** Every value of a setting, the latest first. */
  readonly configValues: (path: string) => Observable<unknown>;
  readonly demoMode: Observable<boolean | undefined>;
  readonly tokenSignInInProgress: Observable<boolean>;
  readonly profileOnScreen: Observable<string | null>;
  /** The attendee of the chat on top of the stack, null when no chat is on top. */
  readonly chatOnScreen: Observable<string | null>;
  readonly removeHashParameter: (name: string) => void;
}

export function defaultDeepLinkHandlerParts(): DeepLinkHandlerParts {
  const reader = ProductConfigReader.shared();
  return {
    ...defaultDeepLinkRouterParts(),
    configValues: (path) => reader.paramWithPath(path),
    demoMode: Session.shared().userIsUsingDemoMode,
    tokenSignInInProgress: deepLinkSources().tokenSignInInProgress,
    profileOnScreen: ProfileAppearance.shared().profileId,
    chatOnScreen: chatAttendeeOnTop(Navigator.shared()),
    removeHashParameter,
  };
}
