import 'fake-indexeddb/auto';

import './setup.common';

// jsdom has no ResizeObserver; react-native-web's layout code asks for one.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// The web Lottie player's wasm is a bundler asset; under jest it is only a name.
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 'dotlottie-player.wasm');
