// The cross-product sign-in is one road: the request that finds a user's products and the
// screens it opens load together, so that what they alone share (the frame, the logo, the
// products' data) comes with them rather than with the chunk that the web build fetches with
// the entry for whatever two lazily loaded chunks share.
export { ChooseUserProductScreen } from './ChooseUserProductScreen';
export { EmailAuthorizationScreen } from './EmailAuthorizationScreen';
export { productsRequestAuthorization } from './productsRequestAuthorization';
export { UserProductPasswordScreen } from './UserProductPasswordScreen';
export { UserProductsNotFoundScreen } from './UserProductsNotFoundScreen';
