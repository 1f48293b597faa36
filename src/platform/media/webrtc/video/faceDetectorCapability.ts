/*
 * Registers the in-memory face detector, which `useFaceDetection` watches, as a capability.
 */
import { defineCapability } from '../../../registry';
import type { FaceDetector } from './FaceDetector';
import { MemoryFaceDetector } from './MemoryFaceDetector';

export const faceDetector = defineCapability<FaceDetector>(
  'face-detector',
  () => new MemoryFaceDetector(),
);
