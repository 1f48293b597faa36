/** The kind of platform the app runs on, as messages select it. */
export const platformKind = 'mobile';
