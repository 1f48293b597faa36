/** "unfocused": visible but not active, or in the background while the system call screen shows. */
export type FocusState = 'focused' | 'unfocused' | 'gone';
