import { Flux } from '@/api/flux/Flux';
import { CallAnsweringModel } from './CallAnsweringModel';
import { callStoreKey } from './callStoreKey';

const answering = (userId: string, callerId: string) =>
  Flux.shared().get(CallAnsweringModel, callStoreKey(userId, callerId)).actions;

/** Answers the call the caller rings the user with, as the payee; nothing when none rings. */
export const answerRingingCall = (userId: string, callerId: string): void =>
  answering(userId, callerId).answer(false);

/** Declines the call the caller rings the user with; nothing when none rings. */
export const rejectRingingCall = (userId: string, callerId: string): void =>
  answering(userId, callerId).reject();
