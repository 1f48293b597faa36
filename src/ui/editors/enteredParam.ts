/**
 * The editor's route parameter that a reload gives back what was entered in it before (kept as
 * it was entered, by `enteredValues`): the rebuilt editor starts from it. It never goes into
 * the address, which is anyone's to write; the page keeps it beside the addresses of its
 * screens, for its own reload alone.
 */
export const ENTERED_PARAM = 'entered';
