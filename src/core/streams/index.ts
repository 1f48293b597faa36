export * from './operators';
export * from './retryLater';
