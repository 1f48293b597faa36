import { type ComponentType, useEffect, useRef } from 'react';

import type { ConfigValue } from '@/config/conditions/configValues';
import {
  type IdentityControllerProps,
  UserHocController,
} from '../../controller/UserHocController';
import { withConfigValues } from '../../controller/withConfigValues';
import { AuthLoadingView } from './AuthLoadingView';
import { showNetworkError } from './showNetworkError';
import { checkAuth } from './startUpSignIn';

interface DemoModeProps {
  demoModeEnabled: ConfigValue | undefined;
}

type ControllerProps = IdentityControllerProps & DemoModeProps;

/** Runs the start-up check once per mount and renders the view with everything it was given. */
function controller(View: ComponentType<object>): ComponentType<ControllerProps> {
  function AuthLoadingController(props: ControllerProps) {
    const latest = useRef(props);
    const shown = useRef(true);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      shown.current = true;
      void checkAuth({
        identity: {
          auth: (stored) => latest.current.auth(stored),
          signUpAsAnonymous: () => latest.current.signUpAsAnonymous(),
        },
        demoModeEnabled: () => latest.current.demoModeEnabled === true,
        shown: () => shown.current,
        networkError: showNetworkError,
      });
      return () => {
        shown.current = false;
      };
    }, []);
    return <View {...props} />;
  }
  AuthLoadingController.displayName = 'authentication.auth-loading.screen.controller';
  return AuthLoadingController;
}

/** The configuration binding around the identity controller around the start-up check. */
export function createController(View: ComponentType<object>): ComponentType<object> {
  return withConfigValues(
    { demoModeEnabled: 'features.demo-mode-enabled' },
    View,
  )<object>(UserHocController<DemoModeProps>(controller(View)));
}

const AuthLoadingController = createController(AuthLoadingView);

/** The screen of the route "AuthLoading": the splash while the stored session is restored. */
export function AuthLoadingScreen() {
  return <AuthLoadingController />;
}

AuthLoadingScreen.displayName = 'authentication.auth-loading.screen';
