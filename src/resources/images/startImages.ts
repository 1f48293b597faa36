import { deepMerge } from '../deepMerge';
import { authorizationBackground, splash } from '../nativeSplash';
import { type Picture, nothing } from './picture';
import { atScreenDensity } from './screenDensity';

/**
 * The shared pictures of the first screen and the sign-in road: the start-up picture, its
 * background, the controls and the sign-in buttons.
 */
export const BaseStartImages = {
  splash,
  authorizationBackground,
  backIcon: () => require('../assets/back-icon.png') as Picture,
  closeIcon: () => require('../assets/close-icon.png') as Picture,
  checkMarkIcon: () => require('../assets/check-mark-icon.png') as Picture,
  eyeIconOutlined: () => require('../assets/eye-icon-outlined.png') as Picture,
  crossedOutEyeIconOutlined: () =>
    require('../assets/crossed-out-eye-icon-outlined.png') as Picture,
  googleIcon: () => require('../assets/google-icon.png') as Picture,
  appleIcon: () => require('../assets/apple-icon.png') as Picture,
  qrCodeIcon: () => require('../assets/qr-code-icon.png') as Picture,
  emailConfirmationLogo: () => require('../assets/email-confirmation-logo.png') as Picture,
  dangerIcon: () => require('../assets/danger-icon.png') as Picture,
  headLineProductLogo: (_product: string) => nothing(),
};

/** This product's own among them. */
export const FlavourStartImages = {
  backIcon: () => require('../assets/lumenvale/back-icon.png') as Picture,
  logo: () => require('../assets/lumenvale/logo.png') as Picture,
  eyeIconOutlined: () => require('../assets/lumenvale/eye-icon-outlined.png') as Picture,
  crossedOutEyeIconOutlined: () =>
    require('../assets/lumenvale/crossed-out-eye-icon-outlined.png') as Picture,
  modernAuthSetEmail: () => require('../assets/lumenvale/modern-auth/set-email.png') as Picture,
  dangerIcon: () => require('../assets/lumenvale/danger-icon.png') as Picture,
};

/**
 * The pictures of the first screen and the sign-in road, merged as the whole registry is and
 * part of it: the start reads them here, so that the web build leaves the rest of the registry,
 * a signed-in user's, out of the start's scripts.
 */
export const startImages = atScreenDensity(deepMerge(BaseStartImages, FlavourStartImages));
