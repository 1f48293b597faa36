/**
 * Holds two text paths and a minimum length of 30.
 */
export const CONTACTS_TEXTS = '/dialogs/messages/recommendations/contacts';
export const BIRTHDAY_TEXTS = '/dialogs/messages/recommendations/birthday-contacts';
export const MIN_REASON_LENGTH = 30;
