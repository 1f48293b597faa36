/*
 * Declares the routes of the value editors, each made from a function that imports the screen's
 * module and the name of the component to take from it. The import sits inside a function, so
 * evaluating these declarations does not itself request a screen. The name is a string, so
 * renaming a screen means changing it here too, and the path stays a literal so that the bundler
 * can split the chunk.
 */
import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

// Each editor is loaded when first opened; the web build keeps each in a chunk of its own.

export const NumberPickingScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./number/NumberPickingScreen'), 'NumberPickingScreen'),
};

export const NumbersRangePickingScreenRoute: ScreenRoute = {
  component: lazyScreen(
    () => import('./range/NumbersRangePickingScreen'),
    'NumbersRangePickingScreen',
  ),
};

export const DateEditingScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./date/DateEditingScreen'), 'DateEditingScreen'),
};

export const LocationEditingScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./location/LocationEditingScreen'), 'LocationEditingScreen'),
};

export const TextEditingScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./text/TextEditingScreen'), 'TextEditingScreen'),
};

export const SelectionEditingScreenRoute: ScreenRoute = {
  component: lazyScreen(
    () => import('./selection/SelectionEditingScreen'),
    'SelectionEditingScreen',
  ),
};

export const InterestsEditingScreenRoute: ScreenRoute = {
  component: lazyScreen(
    () => import('./interests/InterestsEditingScreen'),
    'InterestsEditingScreen',
  ),
};
