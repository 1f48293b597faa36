import './extensions';

export { installStreamExtensions } from './extensions';
export * from './operators';
export { pipeline } from './pipeline';
export { Result } from './Result';
export { Single, type SingleEmitter, type SingleInput, type SingleProducer } from './Single';
