/*
 * Registers Apple sign-in as a capability; its default comes from `systemAppleSignIn`, which the
 * bundler resolves to the `.ios` file on iOS.
 */
import { defineCapability } from '../../registry';
import type { AppleSignIn } from './AppleSignIn';
import { systemAppleSignIn } from './systemAppleSignIn';

export type {
  AppleCredential,
  AppleCredentialState,
  AppleFullName,
  AppleScope,
  AppleSignIn,
} from './AppleSignIn';
export { MemoryAppleSignIn } from './MemoryAppleSignIn';

export const appleSignIn = defineCapability<AppleSignIn>('apple-sign-in', systemAppleSignIn);
