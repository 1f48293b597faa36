import { defineCapability } from '../../registry';
import type { FormEncoder } from './FormEncoder';
import { platformFormEncoder } from './platformFormEncoder';

export type { FormEncoder, FormFile, MediaBlob } from './FormEncoder';

/** How multipart bodies are built; tests and Node use the browser's form. */
export const formEncoder = defineCapability<FormEncoder>('form-encoder', () => platformFormEncoder);
