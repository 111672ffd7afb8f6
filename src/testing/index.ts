export * from './alerts';
export * from './busyOverlay';
export { backend, deferred } from './scriptedBackend';
