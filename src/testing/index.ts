export * from './alerts';
export * from './busyOverlay';
export { backend, deferred, type ScriptedAnswer, type SentRequest } from './scriptedBackend';
