/**
 * What the title's text of a button is given: in the browser no label of its own, which a
 * screen reader would read inside the button after the button's label, a second time.
 */
export const buttonTitleLabel = { accessibilityLabel: undefined };
