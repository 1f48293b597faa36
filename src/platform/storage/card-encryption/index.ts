import { defineCapability } from '../../registry';

/** Encrypts card data for the card platform with the public key it sent, as it sent it. */
export interface CardEncryption {
  encrypt(text: string, publicKey: unknown): Promise<string>;
}

/**
 * This build has no RSA engine of the platform's key format: it refuses, so a card is never
 * sent in a form that only looks encrypted, and the payment goes on untokenised.
 */
export const unavailableCardEncryption: CardEncryption = {
  encrypt: () => Promise.reject(new Error('card encryption is not available')),
};

export const cardEncryption = defineCapability<CardEncryption>(
  'card-encryption',
  () => unavailableCardEncryption,
);
