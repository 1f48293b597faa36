import { View } from 'react-native';

import { AppLoading } from '../core/startup/AppLoading';

export interface RouterProps {
  isLoading: boolean;
}

/** Shows the loading view until the services are up, then the app. */
export function Router({ isLoading }: RouterProps) {
  if (isLoading) {
    return <AppLoading />;
  }
  return <View style={{ flex: 1 }} testID="router.app" />;
}

Router.displayName = 'router';
