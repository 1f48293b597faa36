export { ApplicationFocus, ApplicationFocusImplementation } from './ApplicationFocus';
export { applicationActive } from './applicationActive';
export type { FocusState } from './FocusState';
