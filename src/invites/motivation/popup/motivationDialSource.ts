/** The dial source and call-to-action of the calls a motivation popup starts. */
export const MOTIVATION_DIAL_SOURCE = 'motivation-popup';
