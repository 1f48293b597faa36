/** The genders as the server names them. */
export type Gender = 'mal' | 'fem';

/** The gender of texts and defaults when a user's own is not known. */
export const defaultGender: Gender = 'mal';
