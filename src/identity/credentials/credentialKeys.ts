/** The secure store's entry of the session token, and the user defaults of older builds. */
export const tokenKey = 'user-token';
export const productKey = 'product';
export const baseHostKey = 'base-host';
