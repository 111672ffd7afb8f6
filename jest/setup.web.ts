import { TextEncoder as NodeTextEncoder } from 'node:util';
import { deserialize, serialize } from 'node:v8';

import './setup.common';

// A real IndexedDB in memory; it clones every value with structuredClone, which jsdom lacks.
(globalThis as { structuredClone?: unknown }).structuredClone ??= (value: unknown) =>
  deserialize(serialize(value)) as unknown;
require('fake-indexeddb/auto');
(globalThis as { TextEncoder?: unknown }).TextEncoder ??= NodeTextEncoder;

// jsdom has no ResizeObserver; react-native-web's layout code asks for one.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// jsdom has no `fetch`; this is the one React Native itself puts over XMLHttpRequest.
require('whatwg-fetch');
