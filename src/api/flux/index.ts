export { AsyncPolyfill } from './AsyncPolyfill';
export { connect, type ConnectableModel, type ConnectableModels } from './connect';
export { Flux, type FluxModel, type FluxModelPair } from './Flux';
export { FluxStore } from './FluxStore';
export { installStoreExtensions } from './storeExtensions';
