import type { SecureStore } from './types';

const unavailable = (_key: string, _value?: string) =>
  Promise.reject(new Error('No secure store on the web'));

// Browsers have no secure store; the key-value store keeps secrets in the browser's storage.
export const secureStore = {
  available: false,
  getItem: unavailable,
  setItem: unavailable,
  deleteItem: unavailable,
} satisfies SecureStore;
