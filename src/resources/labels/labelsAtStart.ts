// A phone build is one bundle: every label is there from the start.
export { signedInAccessibilityLabels as labelsAtStart } from './signedInAccessibilityLabels';
