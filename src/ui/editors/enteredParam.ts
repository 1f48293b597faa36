/**
 * The editor's route parameter that holds what was entered in it, as it is entered: a reload
 * rebuilds the editor with it. It never goes into the address, which is anyone's to write; the
 * page keeps it beside the addresses of its screens, for its own reload alone.
 */
export const ENTERED_PARAM = 'entered';
