export {
  ApplicationFocus,
  ApplicationFocusImplementation,
  installCallScreenVisibility,
} from './ApplicationFocus';
export { applicationActive } from './applicationActive';
export type { FocusState } from './FocusState';
