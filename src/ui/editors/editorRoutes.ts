/*
 * Puts seven editor screens into route records, each holding the screen as its component and
 * nothing more, in the shape that `ScreenRoute` gives to navigators. What an editor is opened with
 * is not part of its record: it comes with the opening, as the route's parameters. The imports are
 * static, so taking one record from here loads the modules of all seven screens.
 */
import type { ScreenRoute } from '../navigation/navigators/ScreenRoute';
import { NumberPickingScreen } from './number/NumberPickingScreen';
import { NumbersRangePickingScreen } from './range/NumbersRangePickingScreen';
import { DateEditingScreen } from './date/DateEditingScreen';
import { LocationEditingScreen } from './location/LocationEditingScreen';
import { TextEditingScreen } from './text/TextEditingScreen';
import { SelectionEditingScreen } from './selection/SelectionEditingScreen';
import { InterestsEditingScreen } from './interests/InterestsEditingScreen';

// The editors open from a signed-in user's screens and the registration questionnaire alone.

export const NumberPickingScreenRoute: ScreenRoute = {
  component: NumberPickingScreen,
};

export const NumbersRangePickingScreenRoute: ScreenRoute = {
  component: NumbersRangePickingScreen,
};

export const DateEditingScreenRoute: ScreenRoute = {
  component: DateEditingScreen,
};

export const LocationEditingScreenRoute: ScreenRoute = {
  component: LocationEditingScreen,
};

export const TextEditingScreenRoute: ScreenRoute = {
  component: TextEditingScreen,
};

export const SelectionEditingScreenRoute: ScreenRoute = {
  component: SelectionEditingScreen,
};

export const InterestsEditingScreenRoute: ScreenRoute = {
  component: InterestsEditingScreen,
};
