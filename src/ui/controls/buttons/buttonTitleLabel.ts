/** What the title's text of a button is given: on the phone its own label, as every kit text. */
export const buttonTitleLabel = {};
