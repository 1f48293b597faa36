import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

const fadeSpec = { animation: 'timing', config: { duration: 400 } } as const;

/** A fade of 400 ms in both directions. */
export const fadeTransition: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  transitionSpec: { open: fadeSpec, close: fadeSpec },
};

/** Full-screen routes that fade in, without header or swipe-back. */
export const fadeRouteOptions: StackNavigationOptions = {
  ...fadeTransition,
  headerShown: false,
  gestureEnabled: false,
};
